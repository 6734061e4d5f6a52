/*
 * Shows the input photo with its overlays, the mattes, the cut-out with its two paths, the output
 * facts and the phase timings of one stickerification. The sticker and its trimmed flag come from
 * the route, the rest from the stickerifier state. Two rows at the end can send a report or a
 * consent: a press opens a dialog through the store, and its OK button submits with the current
 * upload id. Each row keeps its own progress in local state, which decides its label, colour and
 * whether it can be pressed.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getSizeFromLandmarks } from '../run/getSizeFromLandmarks';
import { DiagnosticBounds } from './DiagnosticBounds';
import { formatFileExtension, speedRows } from './diagnosticFacts';
import { DiagnosticLandmarks } from './DiagnosticLandmarks';
import { SvgPathVis } from './SvgPathVis';
import type { StickerDiagnosticsParams } from '../../navigation/params';
import { normalizeFsPath } from '../../services/normalizeFsPath';
import { submitDiagnostic } from '../../services/processingServer';
import { setActions } from '../../state/alert';
import { useAppDispatch, useAppState } from '../../state/useAppState';
import { BOX_SIZE, BRAND_SOLID, useStatusBar } from '../../ui';
import { useDisplayUri } from '../../ui/useDisplayUri';

/**
 * The same word keys the dialogs and the submission states, ends the row's test id and is passed
 * to the server call.
 */
type SubmissionKind = 'report' | 'consent';
/** A submission is "sent" only once the server took it; while it is on its way the row waits. */
type Submission = 'open' | 'sending' | 'sent';

/**
 * A 9:16 box: a width of 135 gives a height of 240. The photo and both overlays take this one
 * size, so the drawings line up with the picture.
 */
const THUMBNAIL = { width: BOX_SIZE, height: (BOX_SIZE * 1920) / 1080 };
const GREY = '#8e8e93';

/**
 * The Record type makes a new kind fail to compile until it has its own dialog text.
 */
const DIALOGS: Record<SubmissionKind, { title: string; description: string }> = {
  report: {
    title: 'Upload report',
    description: 'We will upload this data and use it to make Vexlomaris better for you.',
  },
  consent: {
    title: 'Allow image usage',
    description:
      'This will upload the image to Vexlomaris and you give us consent to use your image for promotional purposes. Would you like to continue?',
  },
};

/** The depth photo's coordinate space, or null when the landmark text carries no size. */
function landmarkSpace(landmarks: string | null) {
  // Catches the empty text as well as null.
  if (!landmarks) return null;
  // The reader throws when the size head does not match. This runs during render, where an
  // uncaught error would take the screen down, so a bad text just means no overlays.
  try {
    return getSizeFromLandmarks(landmarks);
  } catch {
    return null;
  }
}

/**
 * Takes a plain string rather than any node, because the text is upper-cased here.
 */
function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children.toUpperCase()}</Text>;
}

/**
 * The label doubles as the React key, so labels within one row must differ.
 */
function Captions({ labels }: { labels: string[] }) {
  return (
    <View style={styles.row}>
      {labels.map((label) => (
        <Text key={label} style={styles.caption}>
          {label}
        </Text>
      ))}
    </View>
  );
}

/**
 * A string label is wrapped in the standard text style, and a node is drawn as it is, which lets
 * the submission rows colour their own. An undefined value leaves the right side out, while an
 * empty string still draws an empty text.
 */
function FactRow({ label, value, testID }: { label: ReactNode; value?: string; testID?: string }) {
  return (
    <View style={styles.fact} testID={testID}>
      {typeof label === 'string' ? <Text style={styles.factText}>{label}</Text> : label}
      {value !== undefined && <Text style={styles.factText}>{value}</Text>}
    </View>
  );
}

/** What went into and came out of one stickerification, with a quality report and a consent to send. */
export function StickerDiagnostics() {
  const { params } = useRoute<RouteProp<{ StickerDiagnostics: StickerDiagnosticsParams }, 'StickerDiagnostics'>>();
  const { stickerified, trimmed } = params;
  useStatusBar('black');
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const originalImage = useAppState((s) => s.stickerifier.originalImage);
  const mattes = useAppState((s) => s.stickerifier.mattes);
  const diagnostics = useAppState((s) => s.stickerifier.diagnostics);
  const landmarks = useAppState((s) => s.stickerifier.landmarks);
  const uploadId = useAppState((s) => s.stickerifier.uploadId);
  // Local to the mounted screen: after an unmount both rows start as "open" again, even if
  // something was sent before.
  const [submissions, setSubmissions] = useState<Record<SubmissionKind, Submission>>({
    report: 'open',
    consent: 'open',
  });

  // Updates from the latest state rather than a captured one, since both kinds can be on their way
  // at once: a late answer for the report must not undo what the consent row has reached.
  const mark = (kind: SubmissionKind, state: Submission) => setSubmissions((all) => ({ ...all, [kind]: state }));

  // Takes a row from "open" to "sending", then to "sent" on a good answer or back to "open" on a
  // failure, so the user can try again.
  const submit = useCallback(
    (kind: SubmissionKind) => {
      // With no upload id there is nothing to refer to: the row stays "open" and no request is
      // made.
      if (uploadId === null) return;
      // Set before the request starts, so the row is disabled while the answer is awaited.
      mark(kind, 'sending');
      submitDiagnostic(uploadId, kind)
        .then((response) => {
          // A resolved promise is not yet a success: an answer such as 500 arrives here too, and
          // throwing sends it down the same path as a network failure.
          if (!response.ok) throw new Error(`The server answered ${response.status}`);
          mark(kind, 'sent');
        })
        .catch((error: unknown) => {
          // The failure is only logged; what the user sees is the row becoming pressable again.
          console.warn(`Could not submit the diagnostics ${kind}`, error);
          mark(kind, 'open');
        });
    },
    [uploadId],
  );

  // Pressing a row only asks. The request starts from the OK button, with the `submit` of the
  // render in which the row was pressed, and so with that render's upload id.
  const ask = (kind: SubmissionKind) =>
    dispatch(
      setActions({
        ...DIALOGS[kind],
        buttons: [
          { label: 'OK', onPress: () => submit(kind) },
          { label: 'No thank you', onPress: () => undefined },
        ],
        // Closing the dialog without a button sends nothing, like the refusing button.
        onDismiss: () => undefined,
      }),
    );

  // The bounds are drawn in this space too, so without a readable landmark size they stay hidden
  // even when the diagnostics have them.
  const space = landmarkSpace(landmarks);
  const { svgInfo, imageSize, cutOut } = stickerified;
  // Fits the width and keeps the proportions: an outline of 100 by 200 gives a height of twice
  // BOX_SIZE. SvgPathVis uses the same formula, so the cut-out and its two paths stand equally
  // tall.
  const cutOutSize = { width: BOX_SIZE, height: (BOX_SIZE * svgInfo.height) / svgInfo.width };
  // The cut-out is a document file: shown from where the document directory is now.
  const cutOutUri = useDisplayUri(cutOut ? normalizeFsPath(cutOut, true) : null);

  // `label` stays up while the request is on its way, only turned grey; `doneLabel` replaces it
  // once the state is "sent".
  const submissionRow = (kind: SubmissionKind, label: string, doneLabel: string) => {
    const state = submissions[kind];
    return (
      <Pressable
        accessibilityRole="button"
        disabled={state !== 'open'}
        onPress={() => ask(kind)}
        testID={`diagnostics-${kind}`}
      >
        <FactRow
          label={
            <Text style={[styles.factText, { color: state === 'open' ? BRAND_SOLID : GREY }]}>
              {state === 'sent' ? doneLabel : label}
            </Text>
          }
        />
      </Pressable>
    );
  };

  // The overlays sit inside the thumbnail's View because they fill their parent absolutely.
  // Without diagnostics the algorithm is an empty text and the speed section has a heading but no
  // rows.
  return (
    <ScrollView style={styles.screen} testID="sticker-diagnostics">
      <Heading>Process</Heading>
      <Captions labels={['Input Bounds', 'Hair', 'Skin']} />
      <View style={styles.row}>
        <View style={THUMBNAIL}>
          {originalImage && <Image source={{ uri: originalImage.uri }} style={THUMBNAIL} />}
          {space && diagnostics?.bounds && (
            <DiagnosticBounds imageSize={THUMBNAIL} bounds={diagnostics.bounds} originalImage={space} />
          )}
          {space && <DiagnosticLandmarks landmarks={landmarks} imageSize={THUMBNAIL} originalSize={space} />}
        </View>
        {mattes.AVSemanticSegmentationMatteTypeHair && (
          <Image source={{ uri: mattes.AVSemanticSegmentationMatteTypeHair }} style={THUMBNAIL} />
        )}
        {mattes.AVSemanticSegmentationMatteTypeSkin && (
          <Image source={{ uri: mattes.AVSemanticSegmentationMatteTypeSkin }} style={THUMBNAIL} />
        )}
      </View>
      <View style={styles.row}>
        <View style={cutOutSize}>
          {cutOutUri && <Image source={{ uri: cutOutUri }} style={cutOutSize} testID="diagnostics-cut-out" />}
        </View>
        <SvgPathVis sticker={stickerified} type="path" />
        <SvgPathVis sticker={stickerified} type="reverse-path" />
      </View>
      <Captions labels={['Cutout', 'Border', 'Text path']} />
      <Heading>Output</Heading>
      <FactRow label="Format" value={formatFileExtension(cutOut)} />
      <FactRow label="Output height" value={`${imageSize.height}px`} />
      <FactRow label="Output width" value={`${imageSize.width}px`} />
      <FactRow label="Trimmed" value={trimmed ? 'Yes' : 'No'} />
      <FactRow label="Algorithm used" value={diagnostics?.complexity ?? ''} />
      <Heading>Speed</Heading>
      {speedRows(diagnostics).map((row) => (
        <FactRow key={row.label} label={row.label} value={row.value} />
      ))}
      <Heading>Report</Heading>
      {submissionRow('report', 'Report bad quality', 'Already reported')}
      <Text style={styles.note}>
        Vexlomaris will be able to see the sticker and will use the data on this page to further improve the quality of
        stickers.
      </Text>
      <Heading>Submit sticker</Heading>
      {submissionRow('consent', 'Consent sticker to be used for promotions', 'Already submitted')}
      <Text style={styles.note}>
        You can allow Vexlomaris to use your sticker to promote the stickerification feature. You might appear in a
        video ad or on the Vexlomaris website and become famous!
      </Text>
      <View style={{ height: insets.bottom }} />
    </ScrollView>
  );
}

/**
 * Captions are as wide as the pictures, BOX_SIZE, which keeps each one in its picture's column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f7' },
  row: { flexDirection: 'row', width: '100%' },
  heading: { color: GREY, fontSize: 13, marginTop: 24, marginBottom: 8, marginHorizontal: 16 },
  caption: { width: BOX_SIZE, color: GREY, fontSize: 12, textAlign: 'center', paddingVertical: 4 },
  fact: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c7cc',
  },
  factText: { fontSize: 16 },
  note: { color: GREY, fontSize: 13, marginHorizontal: 16, marginTop: 8 },
});
