import { type RefObject, useCallback, useState } from 'react';

import { ConnectionHub, CONTROLLERS } from '../../../net/ConnectionHub';
import { log } from '../../../platform/log';

export interface MapKey {
  /** The key the address fields need to show a map; none until the server gave one. */
  googleAPIKey: string | undefined;
  /** Asks the server for the key when the network is there; a failure is logged, and no key is set. */
  loadMapKey: () => Promise<void>;
}

/** The map key of the address fields. */
export function useMapKey(mountedRef: RefObject<boolean>): MapKey {
  const [googleAPIKey, setGoogleAPIKey] = useState<string | undefined>(undefined);

  const loadMapKey = useCallback(async () => {
    if (!mountedRef.current || !(await ConnectionHub.checkConnectivity())) return;
    try {
      const controller = await ConnectionHub.initController(CONTROLLERS.FORM_CONTROLLER);
      const config = await controller?._callGetConfigMap();
      const key = config?.key;
      if (typeof key === 'string' && key !== '') {
        if (mountedRef.current) setGoogleAPIKey(key);
      } else {
        log('_callGetConfigMap error = no key');
      }
    } catch (error) {
      log('_callGetConfigMap error = ' + (error instanceof Error ? error.message : String(error)));
    }
  }, [mountedRef]);

  return { googleAPIKey, loadMapKey };
}
