import { useContext, type ReactElement } from 'react';

import { TEST_HOOKS } from '../services/config';
import { CrashBoundary } from '../ui/CrashBoundary';
import { scrollToMainView } from './cameraSliderEvents';
import { RenderFaultProbe } from './RenderFaultProbe';
import { SliderPageContext } from './SliderPageContext';

export const SCREEN_CRASH_MESSAGE = 'This screen could not be shown.';

type ScreenLayoutArgs = {
  route: { key: string; name: string; params?: object };
  navigation: { canGoBack: () => boolean; goBack: () => void };
  children: ReactElement;
};

function ScreenBoundary({ route, navigation, children }: ScreenLayoutArgs) {
  const page = useContext(SliderPageContext);
  // Back leaves the screen; the camera page's first screen has nothing beneath, so there Back is the
  // way to the home page.
  const onBack = navigation.canGoBack()
    ? () => navigation.goBack()
    : page === 'camera'
      ? () => scrollToMainView(true)
      : undefined;
  return (
    <CrashBoundary message={SCREEN_CRASH_MESSAGE} onBack={onBack} resetKeys={[route.params]}>
      {TEST_HOOKS && <RenderFaultProbe route={route.name} />}
      {children}
    </CrashBoundary>
  );
}

/**
 * Every navigator's screen layout: each screen draws inside an error boundary of its own, so a screen
 * that fails shows a short message with a way back and the rest of the app keeps working.
 */
export function screenBoundaryLayout(args: ScreenLayoutArgs): ReactElement {
  return <ScreenBoundary {...args} />;
}
