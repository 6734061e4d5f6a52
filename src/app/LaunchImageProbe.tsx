import { useContext, useEffect } from 'react';

import { InitialPropsContext } from '../ui/InitialPropsContext';

// Test builds only: records what the launch-image context delivers, so browser tests can check it. It
// reaches the hooks through the global they are installed on, so ordinary builds leave their code out.
export function LaunchImageProbe(): null {
  const launchImage = useContext(InitialPropsContext);
  useEffect(() => {
    globalThis.__vexlomaris?.launchImages.push(launchImage);
  }, [launchImage]);
  return null;
}
