/*
 * Loads the stored sign-in after the first render, so the form shows its empty start until the
 * read resolves. The tick is state of this hook because LoginFormValues has no field for it.
 */
import { useEffect, useState } from 'react';
import type { UseFormSetValue } from 'react-hook-form';

import { readRememberedSignIn } from './rememberedSignIn';
import type { LoginFormValues } from './schemas';

/** The sign-in the phone remembers: fills the form from it once, and holds the remember tick. */
export function useRememberedCredentials(setValue: UseFormSetValue<LoginFormValues>) {
  const [remember, setRemember] = useState(false);

  useEffect(() => {
    let mounted = true;
    readRememberedSignIn().then((prefill) => {
      // Once unmounted, or with nothing stored, neither the form nor the tick is touched.
      if (!mounted || !prefill) return;
      setValue('username', prefill.username);
      setValue('password', prefill.password);
      setRemember(prefill.remember);
    });
    return () => {
      mounted = false;
    };
  }, [setValue]);

  const toggleRemember = () => setRemember((ticked) => !ticked);
  return { remember, toggleRemember };
}
