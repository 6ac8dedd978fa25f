/*
 * Keeps the state of the correction form and carries a submission from check to success dialog.
 * Text lives in controllers and the location choice in its own hook, while messages and the button
 * flag are React state. Submitting validates first and sends only when no message remains; an
 * accepted update is followed by a reload that refills the form from the shared account, and then
 * by the dialog. Since the screen can be left during any wait, the later steps ask whether it is
 * gone before they touch it.
 */
import { useState } from 'react';
import type { AccountInfoModel } from '../../../core/model/account/account_model';
import { loadAccount, updateOrganisation } from '../../../core/api/account_api';
import { useAnswered } from '../../../core/hooks/answered';
import { useCancelSlot } from '../../../core/hooks/use_cancel_slot';
import { useScreenLoads } from '../../../core/hooks/use_screen_loads';
import { ErrorWithData } from '../../../core/service/result/error';
import { accountInfo } from '../../../core/session/account_info';
import { dropFocus, FocusNode } from '../../../core/widget/focus_node';
import { TextEditingController } from '../../../core/widget/text_editing_controller';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { useRouter } from '../../../platform/router';
import { organisationBody } from '../organisation_form/organisation_body';
import {
  byField,
  OrganisationField,
  type OrganisationTextField,
} from '../organisation_form/organisation_field';
import {
  useLocationChoice,
  type LocationChoice,
  type LocationSelection,
} from '../organisation_form/use_location_choice';
import type { FieldErrors } from '../organisation_form/validate_required';
import { keepAccount } from '../widget/keep_account';
import { validateOrganisationForm } from './register_pending_validation';
import { routes } from '../../../core/router/app_routes';

/**
 * Compared with the account's status exactly, letter case included; other values count as neither.
 */
export const pending = 'PENDING';
export const rejected = 'REJECTED';

/**
 * Drives the creation of controllers and focus nodes as well as the refill, so a text field left
 * out here would have neither.
 */
const textFields: readonly OrganisationTextField[] = [
  OrganisationField.name,
  OrganisationField.email,
  OrganisationField.address,
  OrganisationField.organizationName,
  OrganisationField.phone,
];

/** Where the submit key moves the focus: the field of the next grid cell in the same column. */
const nextField: Record<OrganisationTextField, OrganisationTextField | null> = {
  [OrganisationField.name]: OrganisationField.email,
  [OrganisationField.email]: OrganisationField.organizationName,
  [OrganisationField.organizationName]: OrganisationField.address,
  [OrganisationField.address]: null,
  [OrganisationField.phone]: null,
};

/**
 * Falls back to an empty string at any missing level, so callers compare text and need no null
 * checks.
 */
export function statusOf(account: AccountInfoModel | null): string {
  return account?.tenant?.statusRegister ?? '';
}

/** The tenant's data as the form shows it. */
function tenantTexts(account: AccountInfoModel | null): Record<OrganisationTextField, string> {
  const tenant = account?.tenant;
  return {
    [OrganisationField.name]: tenant?.name ?? '',
    [OrganisationField.email]: tenant?.email ?? '',
    [OrganisationField.organizationName]: tenant?.organization ?? '',
    [OrganisationField.address]: tenant?.address ?? '',
    [OrganisationField.phone]: tenant?.phone ?? '',
  };
}

function tenantLocation(account: AccountInfoModel | null): LocationSelection {
  return { province: account?.tenant?.province ?? null, city: account?.tenant?.city ?? null };
}

export interface PendingForm {
  controllers: Record<OrganisationTextField, TextEditingController>;
  focusNodes: Record<OrganisationTextField, FocusNode>;
  errors: FieldErrors<OrganisationField>;
  location: LocationChoice;
  /** Only a rejected registration is corrected and sent again. */
  showSubmitButton: boolean;
  /** The submit key of a text field: on to the next cell of its column, or the focus dropped. */
  submitted(field: OrganisationTextField): void;
  chooseProvince: LocationChoice['chooseProvince'];
  chooseCity: LocationChoice['chooseCity'];
  /** Checks the form and, when it passes, sends the corrected data. */
  submit(): void;
}

/**
 * The correction form: filled from the member's organisation, sent again when it passes the check, then
 * filled anew from the account the server gives back, and the success dialog.
 */
export function usePendingForm(): PendingForm {
  const l = useAppLocalizations();
  const router = useRouter();
  // The initialiser runs on the first render only. The controllers thus stay the same objects
  // afterwards, and later account changes reach them through the refill, not through this line.
  const [controllers] = useState(() => {
    const texts = tenantTexts(accountInfo.value);
    return byField(textFields, (field) => new TextEditingController(texts[field]));
  });
  const [focusNodes] = useState(() => byField(textFields, () => new FocusNode()));
  const [errors, setErrors] = useState<FieldErrors<OrganisationField>>({});
  // Starts hidden and is turned on by the load callback below if the status is "REJECTED".
  const [showSubmitButton, setShowSubmitButton] = useState(false);
  const location = useLocationChoice(() => tenantLocation(accountInfo.value));
  const { selection } = location;
  const updateSlot = useCancelSlot();
  const answered = useAnswered();

  // Overwrites whatever was typed. Without the tenant check, a missing tenant would come out as
  // empty strings and blank the whole form.
  function populateFromAccount(): void {
    const account = accountInfo.value;
    if (!account?.tenant) return;
    const texts = tenantTexts(account);
    for (const field of textFields) controllers[field].setText(texts[field]);
    location.setSelection(tenantLocation(account));
  }

  const screen = useScreenLoads(() => {
    // Passes a function, so the account's location is read when it is called and not when this
    // line runs.
    location.start(() => tenantLocation(accountInfo.value));
    setShowSubmitButton(statusOf(accountInfo.value) === rejected);
  });

  // From the organisation name the focus goes to the address; the address maps to null, so
  // submitting there drops the focus, as it does from the phone.
  function submitted(field: OrganisationTextField): void {
    const next = nextField[field];
    if (next) focusNodes[next].requestFocus();
    else dropFocus();
  }

  // Reads the controllers at the moment of the call, so the check sees the latest text although
  // typing itself sets no state here.
  function submit(): void {
    dropFocus();
    const messages = validateOrganisationForm(
      {
        name: controllers[OrganisationField.name].text,
        organizationName: controllers[OrganisationField.organizationName].text,
        address: controllers[OrganisationField.address].text,
        phone: controllers[OrganisationField.phone].text,
        province: selection.province,
        city: selection.city,
      },
      l,
    );
    // Replaces the whole set, so messages of fields corrected since the last attempt disappear.
    // With one message left nothing is sent; with an empty object the request starts.
    setErrors(messages);
    if (Object.keys(messages).length === 0) void register();
  }

  async function register(): Promise<void> {
    const token = updateSlot.next();
    const { province, city } = selection;
    // The check in submit already refuses a missing choice; this test also narrows both values to
    // non-null for the request body.
    if (!province || !city) return;
    const text = (field: OrganisationTextField) => controllers[field].text;
    const result = await updateOrganisation(organisationBody(text, province, city), token);
    // A result that does not count as answered ends here, with the typed data untouched and no
    // success dialog.
    if (!answered(result)) return;
    // Awaited so that the form is refilled before the dialog is pushed. The screen may have been
    // left meanwhile, hence the test that follows.
    await refreshAccount();
    if (screen.gone()) return;
    void routes.infoDialog.push(router, {
      title: l.text('accountRegisterTitle'),
      description: l.text('accountRegisterSuccess'),
      buttonTitle: l.text('pendingSuccessClose'),
      listener: () => router.pop(),
    });
  }

  async function refreshAccount(): Promise<void> {
    const refreshed = await loadAccount();
    // The correction has gone through: a reload that fails keeps the account as it was and raises no
    // failure beside the success dialog that follows.
    if (screen.gone() || refreshed === null || refreshed instanceof ErrorWithData) return;
    // Has to precede the refill, which reads the shared account and not this result.
    keepAccount(refreshed);
    if (refreshed.tenant) {
      populateFromAccount();
      // A new status of "PENDING" hides the button, so the same correction cannot be sent twice
      // from here; "REJECTED" keeps it.
      setShowSubmitButton(refreshed.tenant.statusRegister === rejected);
    }
  }

  return {
    controllers,
    focusNodes,
    errors,
    location,
    showSubmitButton,
    submitted,
    // A new province puts the city in question too, so both messages go. Errors for province, city
    // and phone shrink to the phone's alone.
    chooseProvince: (province) => {
      setErrors(({ [OrganisationField.province]: _p, [OrganisationField.city]: _c, ...rest }) => rest);
      location.chooseProvince(province);
    },
    // Leaves a province message in place, since picking a city does not settle it.
    chooseCity: (city) => {
      setErrors(({ [OrganisationField.city]: _c, ...rest }) => rest);
      location.chooseCity(city);
    },
    submit,
  };
}
