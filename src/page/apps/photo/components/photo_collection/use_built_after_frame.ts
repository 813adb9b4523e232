import { useEffect, useState } from 'react';
import { afterFrame } from '../../../../../components/refresh/after_frame';
import { providerEnvironment } from '../../../../../providers/provider_environment';

/** False until one frame after the view first mounted: a fling through the list only sets out empty boxes. */
export function useBuiltAfterFrame(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    const frame = afterFrame(providerEnvironment.current.frames, () => setBuilt(true));
    return () => frame.dispose();
  }, []);
  return built;
}
