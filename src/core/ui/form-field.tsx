import { IonIcon, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { type Ref, useState } from 'react';
import './form-field.css';

export interface FormFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly icon?: string;
  readonly placeholder?: string;
  readonly helperText?: string;
  /** Shown under the field; validation runs only when the form's button is pressed. */
  readonly error?: string;
  readonly type?: 'text' | 'email' | 'tel' | 'number';
  readonly inputMode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal';
  readonly secret?: boolean;
  readonly maxlength?: number;
  readonly className?: string;
  readonly name?: string;
  /** How a phone keyboard capitalises what is typed ('words' for names). */
  readonly autocapitalize?: 'off' | 'words' | 'sentences';
  readonly autocomplete?:
    'on' | 'off' | 'username' | 'current-password' | 'new-password' | 'one-time-code' | 'tel';
  /**
   * Applied to the text after every change; the field then shows the filtered text (Ionic keeps
   * what was typed unless the element is told otherwise).
   */
  readonly filter?: (text: string) => string;
  /** For focusing the field (`setFocus`) once its dialog is shown. */
  readonly inputRef?: Ref<HTMLIonInputElement>;
}

/** A filled input with a floating label, a leading icon, an optional eye toggle and its error. */
export function FormField({ inputRef, ...props }: FormFieldProps) {
  const [hidden, setHidden] = useState(true);
  const type = props.secret ? (hidden ? 'password' : 'text') : (props.type ?? 'text');
  return (
    <IonInput
      className={`app-input ${props.error ? 'ion-invalid ion-touched' : ''} ${props.className ?? ''}`}
      fill="outline"
      mode="md"
      labelPlacement="floating"
      label={props.label}
      name={props.name}
      value={props.value}
      type={type}
      inputmode={props.inputMode}
      placeholder={props.placeholder}
      helperText={props.helperText}
      errorText={props.error}
      maxlength={props.maxlength}
      autocomplete={props.autocomplete ?? 'off'}
      autocapitalize={props.autocapitalize ?? 'off'}
      ref={inputRef}
      onIonInput={(event) => {
        const typed = String(event.detail.value ?? '');
        const text = props.filter ? props.filter(typed) : typed;
        if (text !== typed) event.target.value = text;
        props.onChange(text);
      }}
    >
      {props.icon && (
        <IonIcon slot="start" icon={props.icon} aria-hidden="true" className="form-field__icon" />
      )}
      {props.secret && (
        <button
          type="button"
          slot="end"
          className="form-field__toggle"
          aria-label={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
          onClick={() => setHidden((value) => !value)}
        >
          <IonIcon icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" />
        </button>
      )}
    </IonInput>
  );
}
