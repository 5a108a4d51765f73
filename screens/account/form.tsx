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
} from 'react-hook-form';
import {
  StyleSheet,
  View,
  type TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import type { AnyObjectSchema } from 'yup';

import { Input } from '../../components/Input';
import { TextCustom } from '../../components/TextCustom';

/**
 * Form state of the account screens. Every change and every blur judges the whole form, so a
 * field that is still empty can already hold a (hidden) message; a field's message shows once the
 * field is touched: left at least once, or a submission tried. Submitting judges everything and
 * goes on only when no field has a message.
 */
export function useAccountForm<T extends FieldValues>(
  schema: AnyObjectSchema,
  defaultValues: DefaultValues<T>,
) {
  const form = useForm<T>({
    resolver: yupResolver(schema, undefined, { mode: 'sync' }) as unknown as Resolver<T>,
    defaultValues,
    // The form judges itself on every change and blur (see validateAll), never field by field.
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { trigger } = form;
  const validateAll = useCallback(() => {
    void trigger();
  }, [trigger]);
  return { ...form, validateAll };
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

const styles = StyleSheet.create({
  field: { alignItems: 'center' },
  message: { width: 300, marginTop: 4 },
});
