import { useContext, useEffect } from 'react';

import { InitialPropsContext } from './InitialPropsContext';
import { testHooks } from './testHooks';

// Test builds only: records what the launch-image context delivers, so browser tests can check it.
export function LaunchImageProbe(): null {
  const launchImage = useContext(InitialPropsContext);
  useEffect(() => {
    testHooks()?.launchImages.push(launchImage);
  }, [launchImage]);
  return null;
}
