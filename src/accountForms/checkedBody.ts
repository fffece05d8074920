import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form';

import type { PrepareBody } from '../api';

/**
 * What a form hands its account write's press: runs the form's check, then gives the body built
 * from the checked values, or nothing to send when the check fails (its messages then show).
 */
export function checkedBody<T extends FieldValues, TChecked, TBody>(
  handleSubmit: UseFormHandleSubmit<T, TChecked>,
  toBody: (values: TChecked) => TBody,
): PrepareBody<TBody> {
  return () =>
    new Promise<TBody | undefined>((resolve) => {
      void handleSubmit(
        (values) => resolve(toBody(values)),
        () => resolve(undefined),
      )();
    });
}
