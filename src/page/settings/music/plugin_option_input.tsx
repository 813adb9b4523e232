import { useState } from 'react';
import { RevealToggle } from '../../../components/inputs/reveal_toggle';
import { TextInput } from '../../../components/inputs/text_input';
import { isSecretOption } from './plugin_option_values';
import styles from './plugin_pages.module.css';

/** Room for the long keys and addresses that plugin options hold. */
export const OPTION_INPUT_MAX_LENGTH = 1024;

export interface PluginOptionInputProps {
  readonly name: string;
  readonly initialText: string;
  readonly onChanged: (text: string) => void;
}

/**
 * The field of one option in the form rows' text input, placeholder "输入" and the name, but not
 * cut at the form rows' 32 characters. A secret option's text is masked, with an eye that shows it.
 */
export function PluginOptionInput({ name, initialText, onChanged }: PluginOptionInputProps) {
  const secret = isSecretOption(name);
  const [shown, setShown] = useState(!secret);
  return (
    <TextInput
      placeholder={`输入${name}`}
      initialText={initialText}
      maxLength={OPTION_INPUT_MAX_LENGTH}
      obscureText={!shown}
      trailing={secret && <RevealToggle name={name} shown={shown} onToggle={() => setShown(!shown)} className={styles.eye} />}
      onChanged={onChanged}
    />
  );
}
