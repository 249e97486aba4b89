import { IonIcon } from '@ionic/react';
import { IonInput } from '../../ui/ionic/input';
import { IonSpinner } from '../../ui/ionic/spinner';
import { IonText } from '../../ui/ionic/text';
import { star } from 'ionicons/icons';
import { useEffect, useId, useRef } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { useState } from 'react';
import { getBox } from '../../store/boxStore';
import { BoxKey } from '../../store/keys';
import { RoundedButton } from '../../ui/RoundedButton';
import {
  companyLetsOn,
  detailsLetOn,
  fullNameLetsOn,
  emailLetsOn,
  readRecord,
  showsEmailWarning,
  splitFullName,
  withEntry,
} from './formLogic';
import { CONTINUE_COLOR, type FormMoves } from './moves';
import { PreviousButton } from './QuestionPage';
import { allOf, email, maxLength, minLength, type Rule } from './rules';
import * as T from './texts';

/** The form's text fields by name; the form state holds nothing else. */
export interface ContactFields {
  'Zip code': string;
  email: string;
  'Full Name': string;
  'Company Name': string;
  'Phone Number': string;
}

type ContactControl = Control<ContactFields>;

const isUK = () => getBox().get(BoxKey.countryCode) === 'UK';

/** Sets entries of the contact record and stores the whole record (made when absent). */
function storeEntries(entries: Record<string, string | null>) {
  const box = getBox();
  let record = readRecord(box.get(BoxKey.personal));
  for (const [key, value] of Object.entries(entries)) record = withEntry(record, key, value);
  void box.put(BoxKey.personal, record);
}

/** The stored text of a contact entry, or '' when there is none. */
function storedText(key: string): string {
  const value = readRecord(getBox().get(BoxKey.personal))[key];
  return typeof value === 'string' ? value : '';
}

/**
 * A warning of a contact page: read out when it appears, and named by the fields it is about.
 * The live region stays in place so that a warning shown anew is announced.
 */
function Warning({ id, text, shown }: { id: string; text: string; shown: boolean }) {
  return (
    <div id={id} role="alert">
      {shown && (
        <IonText color="danger">
          <p className="form-warning">{text}</p>
        </IonText>
      )}
    </div>
  );
}

/** Marks the field's input as wrong and tied to its warning, while `warning` is given. */
function useWarningOn(field: { current: HTMLIonInputElement | null }, warning: string | undefined) {
  useEffect(() => {
    let current = true;
    void field.current?.getInputElement().then((input) => {
      if (!current) return;
      if (warning === undefined) {
        if (input.getAttribute('aria-describedby')?.startsWith('warning:')) {
          input.removeAttribute('aria-describedby');
          input.removeAttribute('aria-invalid');
        }
        return;
      }
      input.setAttribute('aria-invalid', 'true');
      input.setAttribute('aria-describedby', warning);
    });
    return () => {
      current = false;
    };
  }, [field, warning]);
}

function TextField({
  control,
  name,
  label,
  recordKey,
  inputMode,
  autoComplete,
  rule,
  small,
  warning,
  onEnter,
  onText,
}: {
  control: ContactControl;
  name: keyof ContactFields;
  label: string;
  recordKey: string;
  inputMode: 'text' | 'numeric' | 'email' | 'tel';
  /** What browsers and phones may fill the field with. */
  autoComplete: 'postal-code' | 'email' | 'name' | 'organization' | 'tel';
  rule?: Rule;
  small?: boolean;
  /** The id of the page's warning about this field, while it shows. */
  warning?: string;
  /** What Enter does; without it, Enter only closes the keyboard. */
  onEnter?: () => void;
  onText: (text: string) => void;
}) {
  const input = useRef<HTMLIonInputElement>(null);
  useWarningOn(input, warning);
  // The record is the field's one source: it is shown and checked as stored, every time the
  // page is shown. The form's own copy of the value outlives the page's fields and would show
  // whatever the field held when it was first shown.
  const stored = storedText(recordKey);
  // What was typed here stays on show even when the device undoes its write (storage full).
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <Controller
      control={control}
      name={name}
      defaultValue={stored}
      rules={rule ? { validate: () => rule(storedText(recordKey)) } : undefined}
      render={({ field, fieldState }) => (
        <IonInput
          ref={input}
          className={
            'form-field' +
            (small ? ' form-field-small' : '') +
            (fieldState.error ? ' ion-invalid ion-touched' : '')
          }
          name={name}
          label={label}
          labelPlacement="floating"
          fill="outline"
          // Always a text input: an e-mail input would trim and re-encode what is typed, and the
          // record keeps the text as typed (the keyboard comes from inputmode).
          type="text"
          inputmode={inputMode}
          enterkeyhint="done"
          autocomplete={autoComplete}
          value={typed ?? stored}
          errorText={fieldState.error?.message}
          onIonInput={(e) => {
            const text = e.detail.value ?? '';
            setTyped(text);
            field.onChange(text);
            onText(text);
          }}
          onIonBlur={field.onBlur}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            if (onEnter) onEnter();
            else (e.target as HTMLElement).blur();
          }}
        />
      )}
    />
  );
}

export function InterstitialPage({ percent, moves }: { percent: number; moves: FormMoves }) {
  return (
    <div className="form-contact">
      <p className="form-bold form-centre">{T.interstitialTitle(percent)}</p>
      <img className="form-picture" src="/images/goodjob2.png" alt="" style={{ height: 200 }} />
      <p className="form-centre">
        {T.INTERSTITIAL_LEAD}
        <b>{isUK() ? 'postcode' : 'zip code'}</b>
        {' to match your answers with '}
        <b>local offers.</b>
      </p>
      <RoundedButton title="Continue" color={CONTINUE_COLOR} onPressed={moves.next} />
      <PreviousButton onClick={moves.previous} />
    </div>
  );
}

/** How long the supplier-search page shows before the postcode page's Continue moves on. */
const SEARCH_PAUSE_MS = 2000;

export function PostcodePage({ control, moves }: { control: ContactControl; moves: FormMoves }) {
  const uk = isUK();
  const heading = uk ? 'What is your Postcode?' : 'What is your Zip Code?';

  const onContinue = async () => {
    const tappedAt = Date.now();
    if (!(await moves.validate())) return;
    moves.next();
    // The search page has no way forward: this step leaves it, 2 s after the tap.
    moves.nextAfter(Math.max(0, SEARCH_PAUSE_MS - (Date.now() - tappedAt)));
  };

  return (
    <div className="form-contact">
      <h2 className="form-heading">{heading}</h2>
      <TextField
        control={control}
        name="Zip code"
        label={heading}
        recordKey="zip"
        inputMode={uk ? 'text' : 'numeric'}
        autoComplete="postal-code"
        rule={allOf(minLength(5), maxLength(8))}
        onEnter={() => void onContinue()}
        onText={(text) => storeEntries({ zip: text })}
      />
      <p className="form-small form-centre">{uk ? T.POSTCODE_NOTE_UK : T.POSTCODE_NOTE_US}</p>
      <RoundedButton title="Continue" color={CONTINUE_COLOR} onPressed={() => void onContinue()} />
      <PreviousButton onClick={moves.previous} />
    </div>
  );
}

export function SearchPage({ moves }: { moves: FormMoves }) {
  return (
    <div className="form-contact">
      <img className="form-picture" src="/images/findpartner2.png" alt="" style={{ height: 150 }} />
      <p className="form-centre">{T.SEARCH_TEXT}</p>
      <div className="form-square-loader" role="progressbar" aria-label="Looking for suppliers" />
      <PreviousButton small onClick={moves.previous} />
    </div>
  );
}

export function EmailPage({
  control,
  moves,
  page,
}: {
  control: ContactControl;
  moves: FormMoves;
  page: number;
}) {
  const stored = readRecord(getBox().get(BoxKey.personal)).email;
  const warningId = 'warning:' + useId();
  const warned = showsEmailWarning(stored);
  const onContinue = () => {
    if (emailLetsOn(readRecord(getBox().get(BoxKey.personal)).email)) moves.next();
  };
  return (
    <div className="form-contact">
      <p className="form-blue form-centre">{T.EMAIL_INTRO}</p>
      <h2 className="form-heading">What is your work email?</h2>
      <TextField
        control={control}
        name="email"
        label="Work Email"
        recordKey="email"
        inputMode="email"
        autoComplete="email"
        small
        rule={email}
        warning={warned ? warningId : undefined}
        onEnter={onContinue}
        onText={(text) => storeEntries({ email: text })}
      />
      <Warning id={warningId} text={T.EMAIL_WARNING} shown={warned} />
      <RoundedButton title="Continue" color={CONTINUE_COLOR} onPressed={onContinue} />
      {/* Back past the search page, which would only move on by itself. */}
      <PreviousButton onClick={() => moves.animateTo(page - 2, 100)} />
    </div>
  );
}

export function DetailsPage({ control, moves }: { control: ContactControl; moves: FormMoves }) {
  const box = getBox();
  const warningId = 'warning:' + useId();
  const record = readRecord(box.get(BoxKey.personal));
  const warned = box.get(BoxKey.nameChecker) === true;
  // The warning is about whichever of the two falls short.
  const nameShort = !fullNameLetsOn(record['full name']);
  const companyShort = !companyLetsOn(record.company);
  const onContinue = async () => {
    await moves.validate();
    const record = readRecord(box.get(BoxKey.personal));
    if (detailsLetOn(record['full name'], record.company)) {
      void box.put(BoxKey.nameChecker, false);
      moves.next();
    } else {
      void box.put(BoxKey.nameChecker, true);
    }
  };
  return (
    <div className="form-contact">
      <h2 className="form-heading">What are your details?</h2>
      <TextField
        control={control}
        name="Full Name"
        label="Full Name"
        recordKey="full name"
        inputMode="text"
        autoComplete="name"
        warning={warned && nameShort ? warningId : undefined}
        onText={(text) => {
          const { first, last } = splitFullName(text);
          storeEntries({
            'full name': text,
            'first name': first,
            ...(last !== undefined ? { 'last name': last } : {}),
          });
        }}
      />
      <TextField
        control={control}
        name="Company Name"
        label="Company Name"
        recordKey="company"
        inputMode="text"
        autoComplete="organization"
        warning={warned && companyShort ? warningId : undefined}
        onEnter={() => void onContinue()}
        onText={(text) => storeEntries({ company: text })}
      />
      <Warning id={warningId} text={T.DETAILS_WARNING} shown={warned} />
      <RoundedButton title="Continue" color={CONTINUE_COLOR} onPressed={() => void onContinue()} />
      <PreviousButton onClick={moves.previous} />
    </div>
  );
}

export function PhonePage({
  control,
  moves,
  offerKey,
  subcategoryId,
  busy,
  phoneRejected,
  checkFailed,
  storageFailed,
  onSubmit,
  onSuppliers,
}: {
  control: ContactControl;
  moves: FormMoves;
  offerKey: string;
  subcategoryId: string | null;
  busy: boolean;
  phoneRejected: boolean;
  checkFailed: boolean;
  storageFailed: boolean;
  onSubmit: () => void;
  onSuppliers: () => void;
}) {
  const uk = isUK();
  const warningId = 'warning:' + useId();
  return (
    <div className="form-contact">
      <p className="form-blue form-centre">{T.PHONE_INTRO}</p>
      <h2 className="form-heading">What is your phone number?</h2>
      <TextField
        control={control}
        name="Phone Number"
        label="Phone Number"
        recordKey="phone"
        inputMode="tel"
        autoComplete="tel"
        rule={minLength(7)}
        warning={phoneRejected ? warningId : undefined}
        onEnter={onSubmit}
        onText={(text) => storeEntries({ phone: text, subcat_id: subcategoryId })}
      />
      {checkFailed && (
        <p className="form-check-failed" role="alert">
          {T.PHONE_CHECK_FAILED}
        </p>
      )}
      {busy && (
        <div className="form-busy">
          <IonSpinner name="circular" aria-label="Checking your number" />
        </div>
      )}
      <Warning id={warningId} text={T.PHONE_REJECTED} shown={phoneRejected} />
      <RoundedButton title="Submit" color={CONTINUE_COLOR} onPressed={onSubmit} />
      {storageFailed && (
        <p className="form-check-failed" role="alert">
          {T.STORAGE_FAILED}
        </p>
      )}
      <PreviousButton onClick={moves.previous} />
      <div className="form-trust">
        <p className="form-trust-heading">{T.TRUST_HEADING}</p>
        <div className="form-stars" role="img" aria-label="Rated 5 out of 5">
          {[0, 1, 2, 3, 4].map((i) => (
            <IonIcon key={i} icon={star} aria-hidden="true" />
          ))}
        </div>
        <p className="form-quote">{T.TRUST_QUOTE}</p>
        <p className="form-small">{T.TRUST_AUTHOR}</p>
      </div>
      <p className="form-consent">
        {T.CONSENT_LEAD}
        <br />
        <button type="button" className="form-link" onClick={onSuppliers}>
          {'5 providers of ' + offerKey}
        </button>
        <br />
        {uk ? T.CONSENT_UK : T.CONSENT_US}
      </p>
      <p className="form-footnote">{T.FOOTNOTE}</p>
    </div>
  );
}
