/*
 * Fixes the label, placeholder, type and autocomplete hint of the `email` field and leaves
 * everything else to `FormTextField`; the cast is there because TypeScript cannot resolve the
 * paths of a still generic `Values`.
 */
import type { Control, FieldPath, FieldValues } from 'react-hook-form'
import { FormTextField } from './form-text-field'
import { useTranslation } from '../../shared/i18n/use-translation'

/** The e-mail address field that every account view opens with. */
export function EmailField<Values extends FieldValues & { email: string }>({
  control,
}: {
  control: Control<Values>
}) {
  const { t } = useTranslation()
  return (
    <FormTextField
      control={control}
      name={'email' as FieldPath<Values>}
      label={t('member.field.email')}
      placeholder={t('member.field.emailPlaceholder')}
      type="email"
      autoComplete="email"
    />
  )
}
