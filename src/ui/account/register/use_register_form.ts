/*
 * Holds the state of the registration form and carries it from input to request. The location
 * lists start loading with the screen; text lives in one controller per field, and the province
 * and city in the location choice. Submitting gathers both, validates them, stores the messages
 * and registers only when there are none. A successful answer opens a dialog whose listener leaves
 * both the dialog and the screen.
 */
import { useState } from 'react';
import { registerOrganisation } from '../../../core/api/account_api';
import { useAnswered } from '../../../core/hooks/answered';
import { useCancelSlot } from '../../../core/hooks/use_cancel_slot';
import { useScreenLoads } from '../../../core/hooks/use_screen_loads';
import { dropFocus, FocusNode } from '../../../core/widget/focus_node';
import { TextEditingController } from '../../../core/widget/text_editing_controller';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { useRouter } from '../../../platform/router';
import { organisationBody } from '../organisation_form/organisation_body';
import { byField } from '../organisation_form/organisation_field';
import { useLocationChoice, type LocationChoice } from '../organisation_form/use_location_choice';
import type { FieldErrors } from '../organisation_form/validate_required';
import { RegisterField } from './register_field';
import { validateRegisterForm } from './register_validation';
import { routes } from '../../../core/router/app_routes';

/**
 * The fields with a controller and a focus node; province and city are picked from lists and have
 * neither.
 */
export type RegisterTextField = Exclude<
  RegisterField,
  typeof RegisterField.province | typeof RegisterField.city
>;
export type RegisterPasswordField = typeof RegisterField.password | typeof RegisterField.confirmPassword;

/**
 * Used only to build the records of controllers and focus nodes, so its order does not decide the
 * order on screen or of the focus.
 */
const textFields: readonly RegisterTextField[] = [
  RegisterField.name,
  RegisterField.email,
  RegisterField.address,
  RegisterField.organizationName,
  RegisterField.phone,
  RegisterField.password,
  RegisterField.confirmPassword,
];

/** Where the submit key of each text field moves the focus; none drops it. */
const nextField: Record<RegisterTextField, RegisterTextField | null> = {
  [RegisterField.name]: RegisterField.email,
  [RegisterField.email]: RegisterField.organizationName,
  [RegisterField.organizationName]: RegisterField.address,
  [RegisterField.address]: RegisterField.phone,
  [RegisterField.phone]: RegisterField.password,
  [RegisterField.password]: RegisterField.confirmPassword,
  [RegisterField.confirmPassword]: null,
};

export interface RegisterForm {
  controllers: Record<RegisterTextField, TextEditingController>;
  focusNodes: Record<RegisterTextField, FocusNode>;
  /** Whether each password field hides its text. */
  hidden: Record<RegisterPasswordField, boolean>;
  setHidden(field: RegisterPasswordField, hidden: boolean): void;
  errors: FieldErrors<RegisterField>;
  location: LocationChoice;
  /** The submit key of a text field: on to the next one, or the focus dropped after the last. */
  submitted(field: RegisterTextField): void;
  /**
   * Use these two for picks by the user: the methods of the same name on location change the
   * selection but leave old messages standing.
   */
  chooseProvince: LocationChoice['chooseProvince'];
  chooseCity: LocationChoice['chooseCity'];
  /** Checks the form and, when it passes, registers. */
  submit(): void;
}

/**
 * The registration form's state: the fields, the province and city choice, the messages of the last
 * check, and the registration, which ends in the success dialog whose button leads back to the sign-in.
 */
export function useRegisterForm(): RegisterForm {
  const l = useAppLocalizations();
  const router = useRouter();
  // The initializer runs when the state is created and later renders reuse its result, so the
  // typed text is kept. Creating the controllers directly in the render would replace them each
  // time.
  const [controllers] = useState(() => byField(textFields, () => new TextEditingController()));
  const [focusNodes] = useState(() => byField(textFields, () => new FocusNode()));
  const [hidden, setHiddenState] = useState({
    [RegisterField.password]: true,
    [RegisterField.confirmPassword]: true,
  });
  const [errors, setErrors] = useState<FieldErrors<RegisterField>>({});
  const location = useLocationChoice();
  const { selection } = location;
  const registerSlot = useCancelSlot();
  const answered = useAnswered();

  useScreenLoads(() => location.start());

  // From the address the focus goes to the phone, passing over the two dropdowns, which have no
  // focus node.
  function submitted(field: RegisterTextField): void {
    const next = nextField[field];
    if (next) focusNodes[next].requestFocus();
    else dropFocus();
  }

  function submit(): void {
    dropFocus();
    const messages = validateRegisterForm(
      {
        name: controllers[RegisterField.name].text,
        email: controllers[RegisterField.email].text,
        organizationName: controllers[RegisterField.organizationName].text,
        address: controllers[RegisterField.address].text,
        phone: controllers[RegisterField.phone].text,
        password: controllers[RegisterField.password].text,
        confirmPassword: controllers[RegisterField.confirmPassword].text,
        province: selection.province,
        city: selection.city,
      },
      l,
    );
    // Stored even when empty, so that messages from an earlier attempt disappear once the form
    // passes. The decision below uses the local value because the new state is visible only in the
    // next render.
    setErrors(messages);
    if (Object.keys(messages).length === 0) void register();
  }

  // Runs up to its first await within the submit call, so the body is built from the same text and
  // selection that were just checked.
  async function register(): Promise<void> {
    const token = registerSlot.next();
    const { province, city } = selection;
    // Validation has already required both; this check narrows the types from null for
    // organisationBody.
    if (!province || !city) return;
    const text = (field: RegisterTextField) => controllers[field].text;
    const result = await registerOrganisation(
      organisationBody(text, province, city),
      { password: text(RegisterField.password), confirmPassword: text(RegisterField.confirmPassword) },
      token,
    );
    // Stops here unless the result counts as answered, so the success dialog is not opened and the
    // form stays as it was filled in.
    if (!answered(result)) return;
    void routes.infoDialog.push(router, {
      title: l.text('accountRegisterTitle'),
      description: l.text('accountRegisterSuccess'),
      buttonTitle: l.text('registerSuccessButton'),
      // The dialog, then this screen: back to the sign-in screen.
      listener: () => {
        // The order follows the stack: the first pop removes the dialog on top, the second this
        // screen.
        router.pop();
        router.pop();
      },
    });
  }

  return {
    controllers,
    focusNodes,
    hidden,
    // Builds on the latest state and replaces one entry, so the other password field keeps its
    // setting.
    setHidden: (field, value) => setHiddenState((current) => ({ ...current, [field]: value })),
    errors,
    location,
    submitted,
    chooseProvince: (province) => {
      // Removes both location messages, as a new province also resets the city: errors for
      // province, city and name become the one for name. The city is now empty, so the next submit
      // reports it again unless one is chosen.
      setErrors(({ [RegisterField.province]: _p, [RegisterField.city]: _c, ...rest }) => rest);
      location.chooseProvince(province);
    },
    chooseCity: (city) => {
      // Only the city's message goes; the province and its message are untouched by this choice.
      setErrors(({ [RegisterField.city]: _c, ...rest }) => rest);
      location.chooseCity(city);
    },
    submit,
  };
}
