import { useIsFocused, useNavigation, useScrollToTop, type NavigationProp } from '@react-navigation/native';
import { Fragment, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type TextProps } from 'react-native';

import { DeepLinkHandler } from '../links/DeepLinkHandler';
import { FeaturedPacks } from './FeaturedPacks';
import { Recommendation } from './Recommendation';
import { StickerTypeButton } from './StickerTypeButton';
import type { TextStickerIdea } from './textStickerIdeas';
import { useRecommendations } from './useRecommendations';
import { scrollToCamera } from '../../navigation/cameraSliderEvents';
import type { RootStackParamList, TabParamList } from '../../navigation/params';
import { pressAtRest } from '../../navigation/sliderPosition';
import { linking } from '../../platform/sharing/linking';
import { startsBelow } from '../../platform/view/startsBelow';
import { useAnalytics } from '../../services/analytics';
import { SECOND_WEB_DOMAIN, SOCIAL_HANDLE, SOCIAL_PAGE_URL, WEB_SITE_URL } from '../../services/config';
import { setCameraScrollLockOne } from '../../state/layout';
import { useAppDispatch, useAppState } from '../../state/useAppState';
import { RED } from '../../text-sticker/colorSchemes';
import { iconsByLabel, setGlobalIconState } from '../../text-sticker/iconState';
import { HeaderButton } from '../../ui/header/CircleButton';
import { ArrowRightIcon, InstagramIcon, WebsiteIcon } from '../../ui/icons/icons';
import type { SvgIcon } from '../../ui/icons/svgIcon';
import { Flexer, Row, Spacer } from '../../ui/layout';
import { Text } from '../../ui/primitives';
import { ScalePressable } from '../../ui/ScalePressable';
import { SPACING } from '../../ui/sizes';
import { useDrawnAfterFirstPaint } from '../../ui/useDrawnAfterFirstPaint';
import { useStatusBar } from '../../ui/useStatusBar';

const dog = require('../../assets/dog.png');
const textSticker = require('../../assets/textsticker3d.png');

const [HEART] = iconsByLabel(['Heart']);
const TELEMETRY = { content: 'app', level: 'view' } as const;
const LINK_COLOR = 'rgba(0, 0, 0, 0.6)';
/**
 * The rows of ideas drawn with the first picture: those a phone's first screenful shows. The rest of
 * the screen follows just after the first paint, unless the window shows it.
 */
const FIRST_IDEA_ROWS = 2;

type Navigation = NavigationProp<RootStackParamList & TabParamList>;

/** A section heading of the start screen. */
export function StartScreenTitle({ style, ...props }: TextProps) {
  return <Text style={[styles.title, style]} {...props} />;
}

/** A grey band between sections, running across the content's padding to both screen edges. */
function Separator() {
  return <View style={styles.separator} />;
}

/** The ideas in rows of three. */
export function ideaRows(ideas: readonly TextStickerIdea[]): TextStickerIdea[][] {
  const rows: TextStickerIdea[][] = [];
  for (let i = 0; i < ideas.length; i += 3) rows.push(ideas.slice(i, i + 3));
  return rows;
}

/** One row of three ideas and the gap below it; a tile is known by its description. */
function IdeaRow({ row }: { row: readonly TextStickerIdea[] }) {
  return (
    <>
      <Row testID="idea-row">
        {row.map((idea, index) => (
          <Fragment key={idea.description}>
            <Recommendation
              scheme={idea.scheme}
              label={idea.label.toUpperCase()}
              accessibilityLabel={`${idea.label}, ${idea.description}`}
              icon={idea.icon}
              explanation={idea.description}
            />
            {index < row.length - 1 && <Gap />}
          </Fragment>
        ))}
      </Row>
      <Gap />
    </>
  );
}

const rowKey = (row: readonly TextStickerIdea[]) => row.map((idea) => idea.description).join('-');

function open(url: string) {
  // The outcome is not awaited, and a page that does not open is not reported.
  linking.openURL(url).catch(() => undefined);
}

function StartScreenLink({ Icon, label, url }: { Icon: SvgIcon; label: string; url: string }) {
  return (
    <TouchableOpacity accessibilityRole="link" onPress={pressAtRest(() => open(url))} style={styles.link}>
      <Icon width={26} height={26} fill={LINK_COLOR} style={styles.linkIcon} />
      <Text style={styles.linkLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Keeps the slider's first lock on exactly while the start screen has focus: the camera page can be
 * swiped to only from here. A part of its own, so that a change of the lock draws only this part
 * again, not the whole screen.
 */
function CameraSwipeLock({ focused }: { focused: boolean }) {
  const dispatch = useAppDispatch();
  const lock = useAppState((state) => state.layout.cameraScrollLockOne);
  useEffect(() => {
    if (focused && !lock) dispatch(setCameraScrollLockOne(true));
    else if (!focused && lock) dispatch(setCameraScrollLockOne(false));
  }, [dispatch, focused, lock]);
  return null;
}

/**
 * The Home tab's screen: the two ways to start a sticker, the featured packs, the text-sticker ideas
 * and the links to the product's site and social page. It also holds the deep-link handler.
 */
export function StartScreen() {
  const navigation = useNavigation<Navigation>();
  const focused = useIsFocused();
  const scroll = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const laterStart = useRef<View>(null);
  const { drawn: laterDrawn, showNow: showLater } = useDrawnAfterFirstPaint();
  const ideas = useRecommendations();
  const rows = ideaRows(ideas);
  useStatusBar('black');
  useScrollToTop(scroll);
  useAnalytics(focused, TELEMETRY);

  // What follows the first rows is drawn at once when the window shows it (or its place cannot be read).
  useLayoutEffect(() => {
    if (startsBelow(laterStart.current, frame.current) !== true) showLater();
  }, [showLater]);

  const openEmptyCreator = pressAtRest(() => {
    if (HEART) setGlobalIconState('icon', HEART);
    setGlobalIconState('gradient', RED);
    navigation.navigate('TextStickerCreator', { label: '' });
  });

  return (
    <View ref={frame} style={styles.screen} testID="start-screen">
      <DeepLinkHandler />
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        // The user reaching for the rest draws it before the next frame.
        onTouchStart={showLater}
        onScrollBeginDrag={showLater}
        onScroll={showLater}
      >
        <Spacer />
        <Spacer />
        <StartScreenTitle>Create a sticker from...</StartScreenTitle>
        <Row style={styles.centered}>
          <StickerTypeButton title="Text" image={textSticker} onPress={openEmptyCreator} />
          <StickerTypeButton title="Anything" image={dog} onPress={pressAtRest(() => scrollToCamera(true))} />
        </Row>
        <Separator />
        <Row style={styles.packsHeading}>
          <StartScreenTitle>Install Packs</StartScreenTitle>
          <Flexer />
          <ScalePressable
            accessibilityRole="button"
            testID="see-more-packs"
            onPress={pressAtRest(() => navigation.navigate('Stickers', { screen: 'Packs' }))}
          >
            <HeaderButton>
              <Text style={styles.bold}>See more</Text>
              <Spacer />
              <ArrowRightIcon width={16} height={16} fill="black" />
            </HeaderButton>
          </ScalePressable>
        </Row>
        <FeaturedPacks />
        <Separator />
        <Spacer />
        <StartScreenTitle>Text Sticker Ideas</StartScreenTitle>
        <Spacer />
        <Spacer />
        {rows.slice(0, FIRST_IDEA_ROWS).map((row) => (
          <IdeaRow key={rowKey(row)} row={row} />
        ))}
        {laterDrawn ? (
          <>
            {rows.slice(FIRST_IDEA_ROWS).map((row) => (
              <IdeaRow key={rowKey(row)} row={row} />
            ))}
            <View style={styles.smallGap} />
            <Separator />
            <StartScreenTitle>Get in touch</StartScreenTitle>
            <Spacer />
            <Spacer />
            <View style={styles.links}>
              <StartScreenLink Icon={WebsiteIcon} label={SECOND_WEB_DOMAIN} url={WEB_SITE_URL} />
              <View style={styles.linkGap} />
              <StartScreenLink Icon={InstagramIcon} label={`@${SOCIAL_HANDLE}`} url={SOCIAL_PAGE_URL} />
            </View>
            <View style={styles.end} />
          </>
        ) : (
          <View ref={laterStart} testID="start-screen-later" />
        )}
      </ScrollView>
      <CameraSwipeLock focused={focused} />
    </View>
  );
}

function Gap(): ReactNode {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  content: { paddingLeft: 2 * SPACING, paddingRight: 2 * SPACING },
  title: { fontSize: 18, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  centered: { justifyContent: 'center' },
  packsHeading: { alignItems: 'center', marginBottom: 0 },
  separator: {
    height: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    marginTop: 10,
    marginBottom: 10,
    marginLeft: -100,
    marginRight: -100,
  },
  gap: { width: 12, height: 12 },
  smallGap: { height: 5 },
  links: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkIcon: { marginRight: 10 },
  linkLabel: { fontWeight: 'bold', color: LINK_COLOR },
  linkGap: { width: 20 },
  end: { height: 50 },
});
