import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import { applyMask, Masks } from '@/core/helpers/masks';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { TextType, type EditFieldParams } from '@/app/shared/route_args/EditFieldParams';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';
import { useKelvoSnackbar } from '@/app/shared/widgets/dialogs/KelvoSnackbar';
import { KelvoDateField } from '@/app/shared/widgets/fields/KelvoDateField';
import { KelvoDropdownButton } from '@/app/shared/widgets/fields/KelvoDropdownButton';
import { KelvoPasswordField } from '@/app/shared/widgets/fields/KelvoPasswordField';
import { KelvoPhoneField } from '@/app/shared/widgets/fields/KelvoPhoneField';
import { KelvoTextField } from '@/app/shared/widgets/fields/KelvoTextField';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { FeedbackSnackbar } from '../FeedbackSnackbar';
import type { ProfileConfigurationController } from '../ProfileConfigurationController';
import { useNewProfileConfigurationController } from '../useNewProfileConfigurationController';

/**
 * The number as the phone field masks it. A display form with the country code
 * ("+55 (11) 98765-4321") would otherwise fill the mask with the wrong digits.
 */
export function maskedNationalPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  const national = digits.length === 13 && digits.startsWith('55') ? digits.slice(2) : digits;
  return applyMask(Masks.mobilePhone, national);
}

function initialValue({ type, value }: EditFieldParams): string {
  return type === TextType.phone ? maskedNationalPhone(value) : value;
}

/** Edits one field of the profile, or the password. */
export const EditFieldView = observer(function EditFieldView() {
  const params = useRouteArgs('/configuration/edit/field');
  const navigator = useNavigator();
  const snackbar = useKelvoSnackbar();
  const { messages } = useWidgetContext();
  const controller = useNewProfileConfigurationController((c) =>
    c.loadEditProfile(params.type, initialValue(params)),
  );

  const save = async () => {
    Keyboard.dismiss();
    const password = params.type === TextType.password;
    let changed: boolean;
    try {
      changed = password ? await controller.changePassword() : await controller.changeField();
    } catch (error) {
      await messages.showErrorMessage(error);
      return;
    }
    void FeedbackSnackbar.snackBar(snackbar, params.title, changed);
    // A refused password stays, to be typed again; any other outcome closes the screen.
    if (changed || !password) navigator.pop();
  };

  return (
    <Screen
      preset="scroll"
      header={<PlainAppBar onBack={() => navigator.pop()} />}
      footer={
        <View style={styles.footer}>
          <KelvoButton
            text="Salvar"
            expanded
            safeArea
            textColor={theme.colors.ink}
            enabled={controller.isValid}
            isLoading={controller.isUpdating}
            onPressed={() => void save()}
          />
        </View>
      }
      contentStyle={styles.content}
    >
      <PageTitle title={`Alterar ${params.title}`} bottomSpace={theme.spacing.xs} />
      <Text variant="bodyLarge" style={styles.subtitle}>
        {params.subtitle}
      </Text>
      <FieldInput type={params.type} title={params.title} controller={controller} />
    </Screen>
  );
});

const FieldInput = observer(function FieldInput({
  type,
  title,
  controller: c,
}: {
  type: TextType;
  title: string;
  controller: ProfileConfigurationController;
}) {
  switch (type) {
    case TextType.text:
      return (
        <KelvoTextField
          value={c.name ?? ''}
          onChanged={c.setName}
          error={c.errorRequired}
          accessibilityLabel={title}
        />
      );
    case TextType.email:
      return (
        <KelvoTextField
          value={c.email ?? ''}
          onChanged={c.setEmail}
          error={c.errorEmail}
          keyboardType="email-address"
          accessibilityLabel={title}
        />
      );
    case TextType.phone:
      return (
        <KelvoPhoneField
          hint="Telefone"
          value={c.phone ?? ''}
          onChanged={c.setPhone}
          error={c.errorPhone}
        />
      );
    case TextType.date:
      return (
        <KelvoDateField value={c.birthDate ?? ''} onChanged={c.setBirthDate} error={c.errorDate} />
      );
    case TextType.gender:
      return <KelvoDropdownButton value={c.gender || null} onChanged={c.setGender} />;
    case TextType.password:
      return (
        <>
          <KelvoPasswordField
            hint="Informe sua senha"
            onChanged={c.setOldPassword}
            error={c.errorOldPassword}
            bottomSpace={theme.spacing.xl}
          />
          <Text variant="bodyLarge" style={styles.newPassword}>
            Insira sua nova senha
          </Text>
          <KelvoPasswordField
            hint="Digite sua nova senha"
            onChanged={c.setPassword}
            error={c.errorPassword}
            bottomSpace={theme.spacing.md}
          />
          <KelvoPasswordField
            hint="Repita sua nova senha"
            onChanged={c.setRePassword}
            error={c.comparePassword}
          />
        </>
      );
  }
});

const styles = StyleSheet.create({
  content: { padding: theme.spacing.lg },
  subtitle: {
    color: theme.colors.mutedText,
    marginBottom: theme.spacing.xxl,
  },
  newPassword: { marginBottom: theme.spacing.sm },
  footer: { paddingHorizontal: theme.spacing.lg, paddingVertical: theme.spacing.sm },
});
