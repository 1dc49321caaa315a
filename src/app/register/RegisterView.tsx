import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation/NavigationContext';
import { KelvoFutureButton } from '@/app/shared/widgets/buttons/KelvoFutureButton';
import { KelvoCheckboxField } from '@/app/shared/widgets/fields/KelvoCheckboxField';
import { KelvoCPFField } from '@/app/shared/widgets/fields/KelvoCPFField';
import { KelvoPasswordField } from '@/app/shared/widgets/fields/KelvoPasswordField';
import { KelvoPhoneField } from '@/app/shared/widgets/fields/KelvoPhoneField';
import { KelvoTextField } from '@/app/shared/widgets/fields/KelvoTextField';
import { PageTitle } from '@/app/shared/widgets/PageTitle';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { AcceptTerms } from './AcceptTerms';
import { Captcha } from './Captcha';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';
import type { RegisterController } from './RegisterController';
import { useNewRegisterController } from './useNewRegisterController';
import { theme } from '@/core/theme/theme';

const FIELD_SPACE = 30;

const FormCadastro = observer(function FormCadastro({
  controller,
}: {
  controller: RegisterController;
}) {
  const form = useRef<ScrollView>(null);
  // The captcha sits at the end of the form: keep it in view as it opens and closes.
  const showCaptcha = () => form.current?.scrollToEnd({ animated: true });
  return (
    <ScrollView
      ref={form}
      style={styles.form}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <PageTitle
        title="Cadastre-se"
        subtitle="Cadastre-se aqui para comprar créditos e efetuar compras no Kelvo"
        bottomSpace={30}
      />
      <KelvoTextField
        hint="Nome Completo"
        onChanged={controller.setName}
        error={controller.errorName}
        bottomSpace={FIELD_SPACE}
      />
      <KelvoCPFField onChanged={controller.setCpf} error={controller.errorCpf} />
      <KelvoPhoneField
        hint="Celular"
        onChanged={controller.setMobileNumber}
        error={controller.errorMobileNumber}
      />
      <KelvoTextField
        hint="E-mail"
        keyboardType="email-address"
        onChanged={controller.setEmail}
        error={controller.errorEmail}
        bottomSpace={FIELD_SPACE}
      />
      <KelvoPasswordField
        hint="Senha"
        onChanged={controller.setPassword}
        error={controller.errorPassword}
        bottomSpace={FIELD_SPACE}
      />
      <KelvoCheckboxField onChanged={controller.setLegalAge} error={controller.errorLegalAge} />
      <AcceptTerms />
      <Captcha controller={controller} onResized={showCaptcha} />
    </ScrollView>
  );
});

const ButtonCadastro = observer(function ButtonCadastro({
  controller,
  onRegistered,
}: {
  controller: RegisterController;
  onRegistered: () => void;
}) {
  return (
    <View style={styles.footer}>
      <KelvoFutureButton
        text="Cadastrar"
        enabled={controller.isValid}
        action={controller.register}
        onSuccess={onRegistered}
        safeArea
      />
    </View>
  );
});

/** Creates an account, signs it in and continues to home, through the permission screen if due. */
export function RegisterView() {
  const navigator = useNavigator();
  const { messages } = useWidgetContext();
  const controller = useNewRegisterController();

  const afterRegister = async () => {
    Keyboard.dismiss();
    let ask: boolean;
    try {
      ask = await controller.loadPermissions();
    } catch (error) {
      await messages.showErrorMessage(error);
      return;
    }
    // The permission screen opens home, with nothing below it, once it is answered.
    if (ask) navigator.replace('/splash/permission');
    else navigator.pushAndRemoveUntil('/home_carroussel');
  };

  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <FormCadastro controller={controller} />
      <ButtonCadastro controller={controller} onRegistered={() => void afterRegister()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  form: { flex: 1 },
  content: { padding: 20 },
  footer: { paddingHorizontal: 20, paddingBottom: 20, paddingTop: 10 },
});
