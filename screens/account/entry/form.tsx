import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, type Ref } from 'react';
import {
  Controller,
  useForm,
  type Control,
  type DefaultValues,
  type FieldPath,
  type FieldValues,
  type Resolver,
  type SubmitHandler,
} from 'react-hook-form';
import {
  StyleSheet,
  View,
  type TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import type { AnyObjectSchema } from 'yup';

import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import { TextCustom } from '../../../components/TextCustom';
import { useText } from '../../../i18n/text';

/**
 * Form state of the account screens. Every change and every blur judges the whole form, so a
 * field that is still empty can already hold a (hidden) message; a field's message shows once the
 * field is touched: left at least once, or a submission tried. Submitting judges everything and
 * goes on only when no field has a message. Messages are the texts of `section` in the pack.
 */
export function useAccountForm<T extends FieldValues>(
  schema: AnyObjectSchema,
  defaultValues: DefaultValues<T>,
  section: string,
) {
  const t = useText();
  const form = useForm<T>({
    // The schema judges the values at run time; their type is the form's, as its caller gives it.
    resolver: yupResolver(schema, undefined, { mode: 'sync' }) as Resolver<T>,
    defaultValues,
    // The form judges itself on every change and blur (see validateAll), never field by field.
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { trigger, handleSubmit, control, formState } = form;
  const validateAll = useCallback(() => {
    void trigger();
  }, [trigger]);
  /**
   * The form's submission: judges every field and runs `onValid` when none breaks a rule. `onValid`
   * is the screen's action (useAction), which ignores a second submission (a double press, the
   * keyboard's go key) while the first is under way.
   */
  const submitWith = (onValid: SubmitHandler<T>) => () => handleSubmit(onValid)();
  /** What every field of the form takes. */
  const fieldProps = {
    control,
    validateAll,
    submitted: formState.submitCount > 0,
    messageText: (key: string) => t(section, key),
  };
  return { ...form, validateAll, submitWith, fieldProps };
}

export type FormFieldProps<T extends FieldValues> = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur'
> & {
  control: Control<T>;
  name: FieldPath<T>;
  /** Judges the whole form; called after each change and blur. */
  validateAll: () => void;
  /** Whether a submission has been tried (every field then counts as touched). */
  submitted: boolean;
  /** The text of a message key of the form's rules. */
  messageText: (key: string) => string;
  inputRef?: Ref<TextInput>;
  /** Replaces the message's default placement (as wide as the field, centred). */
  messageStyle?: TextStyle;
};

/** A text field of an account form with its message below it. */
export function FormField<T extends FieldValues>({
  control,
  name,
  validateAll,
  submitted,
  messageText,
  inputRef,
  messageStyle,
  ...inputProps
}: FormFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        const touched = fieldState.isTouched || submitted;
        const key = fieldState.error?.message;
        const message = key ? messageText(key) : '';
        return (
          <View style={styles.field}>
            <Input
              ref={inputRef}
              value={field.value}
              onChangeText={(value) => {
                field.onChange(value);
                validateAll();
              }}
              onBlur={() => {
                field.onBlur();
                validateAll();
              }}
              error={key}
              touched={touched}
              autoCapitalize="none"
              keyboardType="default"
              {...inputProps}
            />
            {touched && key ? (
              <TextCustom style={{ ...styles.message, ...messageStyle }}>{message}</TextCustom>
            ) : null}
          </View>
        );
      }}
    />
  );
}

/** The row under a form: the grey Return button and the accent button that submits. */
export function FormButtons({
  returnText,
  returnWidth,
  onReturn,
  submitText,
  onSubmit,
  disabled,
  loading,
}: {
  returnText: string;
  returnWidth: number;
  onReturn: () => void;
  submitText: string;
  onSubmit: () => void;
  disabled: boolean;
  loading: boolean;
}) {
  return (
    <View style={styles.buttons}>
      <Button
        color="grey"
        text={returnText}
        fab={{ ...styles.button, width: returnWidth }}
        function={onReturn}
      />
      <Button
        text={submitText}
        fab={{ ...styles.button, width: 170 }}
        disabled={disabled}
        loading={loading}
        function={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignItems: 'center' },
  message: { width: 300, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  button: { borderRadius: 10, height: 45, margin: 10, justifyContent: 'center' },
});
