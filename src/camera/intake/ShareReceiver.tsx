import { StackActions } from '@react-navigation/native';
import { useContext, useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { resizeImageIfNecessary } from './resizeImageIfNecessary';
import { handleShareEvent, processSharedImage, type ShareIntakeDeps } from './shareIntake';
import { scrollToCamera } from '../../navigation/cameraSliderEvents';
import { cameraNavigator, homeNavigator } from '../../navigation/navigators';
import { askPopRefusers, useGlobalPopRefuserState } from '../../navigation/popRefusers';
import { afterInteractions } from '../../platform/device/interactions';
import { files } from '../../platform/files/files';
import { addShareListener, removeShareListener, type ShareEvent } from '../../platform/sharing/shareTarget';
import type { StoreState } from '../../state/reducers';
import { useAppDispatch } from '../../state/useAppState';
import { InitialPropsContext } from '../../ui/InitialPropsContext';

/** Resolves once running interactions and animations have ended. */
export function waitForInteractions(): Promise<void> {
  return new Promise((resolve) => afterInteractions(resolve));
}

/** Takes images shared into the app: the launch image at once, later shares after asking the refusers. */
export function ShareReceiver(): null {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const launchImage = useContext(InitialPropsContext);
  const [refusers] = useGlobalPopRefuserState('refusers');

  const deps = useMemo<ShareIntakeDeps>(
    () => ({
      dispatch,
      navigators: [homeNavigator, cameraNavigator],
      popToTop: () => StackActions.popToTop() as never,
      waitForInteractions,
      resize: resizeImageIfNecessary,
      scrollToCamera,
      documentDirectory: files.documentDirectory,
      cacheDirectory: files.cacheDirectory,
      documentFileName: (address) => files.documentFileName(address),
      cacheFileName: (address) => files.cacheFileName(address),
      getRun: () => store.getState().stickerifier,
      release: (address) => files.releaseTemporary(address),
    }),
    [dispatch, store],
  );

  // The context's value is fixed for the app's run, so the launch image is taken once, without asking.
  useEffect(() => {
    if (launchImage) void processSharedImage(launchImage, deps);
  }, [launchImage, deps]);

  // Each new refuser list replaces the handler, so every share asks the current list.
  useEffect(() => {
    const handler = (event: ShareEvent) =>
      void handleShareEvent(
        event,
        () => askPopRefusers(refusers),
        (image) => processSharedImage(image, deps),
      );
    addShareListener(handler);
    return () => removeShareListener(handler);
  }, [refusers, deps]);

  return null;
}
