import { use } from 'react';

import type { FormKit, FormKitLoader } from './formKit.types';

let kit: FormKit | undefined;
let loading: Promise<FormKit> | undefined;

function load(): Promise<FormKit> {
  loading ??= import('./formLibraries').then(
    (module) => (kit = module),
    (error: unknown) => {
      // The next form tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// The first form suspends until the kit's file is here; screens with forms fetch it beside
// their own file, so this rarely waits.
export const useFormKit: FormKitLoader['useFormKit'] = () => kit ?? use(load());

export const loadFormKit: FormKitLoader['loadFormKit'] = async () => {
  await load();
};
