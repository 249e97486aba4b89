import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonHeader, IonToolbar } from '../../ui/ionic/toolbar';
import { IonInput } from '../../ui/ionic/input';
import { IonSpinner } from '../../ui/ionic/spinner';
import { useRef, useState, type FormEvent } from 'react';
import { Controller, useForm, type Control, type FieldValues, type Path } from 'react-hook-form';
import { pop, pushNamed } from '../../app/navigator';
import { RouteName } from '../../app/routeNames';
import { log } from '../../services/log';
import { requestVerificationMail } from '../../services/supplierLookup';
import { storeLogin, validateCode, validateEmail } from './logIn';
import { BackButton } from '../../ui/BackButton';
import './Login.css';

interface EmailForm {
  email: string;
}
interface CodeForm {
  code: string;
}

/** One centred text field of a form, with its error line underneath. */
function Field<T extends FieldValues>({
  control,
  name,
  validate,
  label,
  ...input
}: {
  control: Control<T>;
  name: Path<T>;
  validate: (value: string) => true | string;
  label: string;
  placeholder: string;
  type: 'email' | 'text';
  inputmode: 'email' | 'numeric';
  autocomplete: 'email' | 'one-time-code';
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate: (v: string) => validate(v ?? '') }}
      render={({ field, fieldState }) => (
        <div className="login-field">
          <IonInput
            {...input}
            aria-label={label}
            fill="outline"
            className={fieldState.error ? 'ion-invalid ion-touched' : undefined}
            value={field.value}
            onIonInput={(e) => field.onChange(e.detail.value ?? '')}
            onIonBlur={field.onBlur}
          />
          {fieldState.error && (
            <p className="login-error" role="alert">
              {fieldState.error.message}
            </p>
          )}
        </div>
      )}
    />
  );
}

/** Attaches an e-mail address to the app once the code e-mailed to it has been entered. */
export function Login() {
  const [codeSent, setCodeSent] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const email = useRef('');
  const code = useRef('');
  const emailForm = useForm<EmailForm>({ defaultValues: { email: '' } });
  const codeForm = useForm<CodeForm>({ defaultValues: { code: '' } });

  const sendEmail = async (address: string) => {
    // The service can take seconds; one request at a time, shown as busy.
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      if (await requestVerificationMail(address)) setCodeSent(true);
    } catch (error) {
      log('Verification mail not requested:', error);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const logIn = async (address: string) => {
    try {
      await storeLogin(address);
    } catch (error) {
      log('Login not stored:', error);
      return address;
    }
    void pushNamed(RouteName.Quotes);
    return address;
  };

  const onLogin = (event: FormEvent) => {
    if (sendingNow.current) {
      event.preventDefault();
      return;
    }
    void emailForm.handleSubmit(({ email: address }) => {
      email.current = address;
      void sendEmail(email.current);
    })(event);
  };

  const onSubmit = (event: FormEvent) =>
    void codeForm.handleSubmit(async ({ code: entered }) => {
      // The e-mail may have been edited since the code was sent; an emptied field is refused too.
      if (!(await emailForm.trigger())) return;
      email.current = emailForm.getValues('email');
      code.current = entered;
      await logIn(email.current);
    })(event);

  const onReset = () => {
    codeForm.reset({ code: '' });
    code.current = '';
    setCodeSent(false);
  };

  return (
    <IonPage data-screen="Login" className="login-screen">
      <IonHeader>
        <IonToolbar className="login-toolbar">
          <BackButton className="login-back" onClick={() => pop()} />
          <div className="login-logo">
            <img src="/images/Artboard1.png" alt="" />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="login-body">
          <h1>Login</h1>
          <p className="login-line">Enter Your Email To Check Your Matches</p>
          <form noValidate onSubmit={onLogin} aria-busy={sending ? 'true' : 'false'}>
            <Field
              control={emailForm.control}
              name="email"
              validate={validateEmail}
              label="Email"
              placeholder="you@example.com"
              type="email"
              inputmode="email"
              autocomplete="email"
            />
            <IonButton type="submit" expand="block" className="login-button">
              Login
              {sending && <IonSpinner slot="end" name="crescent" aria-label="Sending the code" />}
            </IonButton>
          </form>
          {codeSent && (
            <form noValidate className="login-code" onSubmit={onSubmit}>
              <p className="login-line">We Sent You An Email With Your Verification Code</p>
              <Field
                control={codeForm.control}
                name="code"
                validate={validateCode}
                label="Verification code"
                placeholder="Enter Your Verification Code"
                type="text"
                inputmode="numeric"
                autocomplete="one-time-code"
              />
              <div className="login-actions">
                <IonButton type="submit" className="login-submit">
                  Submit
                </IonButton>
                <IonButton fill="outline" onClick={onReset}>
                  Reset
                </IonButton>
                <IonButton fill="clear" onClick={() => void pushNamed(RouteName.Quotes)}>
                  Go See Your Quotes
                </IonButton>
              </div>
            </form>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
Login.id = RouteName.Login;

export default Login;
