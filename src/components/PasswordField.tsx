import { useState } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { PasswordOri } from '../assets/svg';
import { CustomInput } from './CustomInput';
import { FieldMessage } from './FieldMessage';

export interface PasswordFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  /** The label, and the placeholder too. */
  label: string;
  message?: string;
}

/** A hidden password field of a form, whose text shows only while its eye button is held down. */
export function PasswordField<T extends FieldValues>({
  control,
  name,
  label,
  message,
}: PasswordFieldProps<T>) {
  const [hidden, setHidden] = useState(true);
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <CustomInput
          type="tertiary"
          labelName={label}
          placeholder={label}
          value={field.value}
          setValue={field.onChange}
          onBlur={field.onBlur}
          secureTextEntry={hidden}
          showPassword={hidden}
          onPressIn={() => setHidden(false)}
          onPressOut={() => setHidden(true)}
          errorMessage={<FieldMessage text={message} />}
        >
          <PasswordOri />
        </CustomInput>
      )}
    />
  );
}
