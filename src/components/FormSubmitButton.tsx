import { CustomButton } from './CustomButton';

export interface FormSubmitButtonProps {
  /** The online flag: offline, no request can be started. */
  online: boolean;
  /** The form's request runs. */
  busy: boolean;
  text: string;
  onPress: () => void;
}

/**
 * The submit button of an account form: a spinner that cannot be pressed while offline (in the
 * primary look) or while the request runs (in the grey look), otherwise the button itself.
 */
export function FormSubmitButton({ online, busy, text, onPress }: FormSubmitButtonProps) {
  if (!online) return <CustomButton isLoading type="primary" disabled />;
  if (busy) return <CustomButton isLoading type="disabled" disabled />;
  return <CustomButton text={text} onPress={onPress} />;
}
