/*
 * Renders the organisation form as a grid, walking one fixed list of fields and turning each into
 * a labelled cell. Everything a cell shows or reports goes through the form object it is given:
 * text and focus come from its controllers and focus nodes, messages from its errors, and choices
 * and submit keys go back through its callbacks. No state is kept here, so a change shows up when
 * the owner of that object renders again. The read-only flag locks the editable cells, while the
 * e-mail is locked regardless of it.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { CustomInput } from '../../../core/widget/custom_input';
import { CustomInputEmail } from '../../../core/widget/custom_input_email';
import { CustomInputPhone } from '../../../core/widget/custom_input_phone';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { LocationDropdown } from '../organisation_form/location_dropdown';
import { openDropdownOf } from '../organisation_form/open_dropdown';
import { OrganisationField, type OrganisationTextField } from '../organisation_form/organisation_field';
import { accountHintStyle, accountPrefixConstraints, accountTextStyle } from '../widget/field_styles';
import type { PendingForm } from './use_pending_form';
import styles from './register_pending_screen.module.css';

/**
 * An ARGB number whose top byte is the alpha, so zero there means nothing is painted and the
 * background of the cell shows through.
 */
const transparent = 0x00000000;

/** The order of the grid. */
const gridOrder: readonly OrganisationField[] = [
  OrganisationField.name,
  OrganisationField.email,
  OrganisationField.organizationName,
  OrganisationField.address,
  OrganisationField.province,
  OrganisationField.city,
  OrganisationField.phone,
];

/**
 * Spread first into the plain text and e-mail inputs, so a prop written after it would win. The
 * phone input gets the same styles one by one, without the fill colour.
 */
const inputLook = {
  fillColor: transparent,
  hintStyle: accountHintStyle,
  textStyle: accountTextStyle,
  prefixIconConstraints: accountPrefixConstraints,
};

const prefixIcon = (src: string) => (
  <SvgIcon src={src} size={24} color={ColorPalette.blackFont} style={{ margin: '0 8px' }} />
);

function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.cell}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

interface FieldProps {
  form: PendingForm;
  readOnly: boolean;
}

function TextField({
  form,
  readOnly,
  field,
  label,
  icon,
}: FieldProps & {
  field: OrganisationTextField;
  label: string;
  icon: string;
}) {
  // The label doubles as the hint, so an empty input still names itself. A field without a message
  // is absent from the errors, and the missing value is turned into null for the input.
  return (
    <Cell label={label}>
      <CustomInput
        {...inputLook}
        controller={form.controllers[field]}
        focusNode={form.focusNodes[field]}
        hintText={label}
        radius={12}
        maxLines={1}
        errorText={form.errors[field] ?? null}
        prefixIcon={prefixIcon(icon)}
        readOnly={readOnly}
        onFieldSubmitted={() => form.submitted(field)}
      />
    </Cell>
  );
}

/** A province or city: the dropdown, or the chosen name alone while the data cannot be changed. */
function LocationField({
  form,
  readOnly,
  field,
  label,
}: FieldProps & {
  /**
   * Narrower than the full field type, because the code below treats whatever is not the province
   * as the city.
   */
  field: typeof OrganisationField.province | typeof OrganisationField.city;
  label: string;
}) {
  const { selection } = form.location;
  const province = field === OrganisationField.province;
  // Read-only wins over the kind of field: a locked city cell shows the city's name as plain text,
  // or an empty string when none is chosen. Only an editable cell mounts a dropdown, whose items
  // and scroll controller belong to the same list as its selection.
  const content = readOnly ? (
    <div className={styles.readOnlyChoice} style={accountTextStyle}>
      {(province ? selection.province?.name : selection.city?.name) ?? ''}
    </div>
  ) : province ? (
    <LocationDropdown
      label={label}
      placeholder={label}
      selected={selection.province}
      items={form.location.provinceItems}
      scrollController={form.location.provinceScroll}
      onChange={form.chooseProvince}
    />
  ) : (
    <LocationDropdown
      label={label}
      placeholder={label}
      selected={selection.city}
      items={form.location.cityItems}
      scrollController={form.location.cityScroll}
      errorText={form.errors[field] ?? null}
      onChange={form.chooseCity}
    />
  );
  // The click handler sits on the whole box, so a tap on the icon counts as well as one on the
  // dropdown. React would write a false data attribute out as the text "false"; undefined leaves
  // the attribute off, so its mere presence marks a locked box.
  return (
    <Cell label={label}>
      <div
        className={styles.dropdownBox}
        data-readonly={readOnly || undefined}
        data-tap-area=""
        onClick={openDropdownOf}
      >
        {prefixIcon(Assets.svg.building)}
        <div className={styles.dropdownSlot}>{content}</div>
      </div>
      {form.errors[field] !== undefined && (
        <span className={styles.dropdownError} role="alert">
          {form.errors[field]}
        </span>
      )}
    </Cell>
  );
}

/** The organisation's data in a grid; read-only while the registration waits. */
export function PendingFormFields({ form, readOnly }: FieldProps) {
  const l = useAppLocalizations();
  const svg = Assets.svg;
  // Holds what the text and location cells have in common. The key stays outside because React
  // takes it for itself and does not pass it on as a prop.
  const shared = { form, readOnly };

  // Inside the function the parameter hides the function's own name. The switch has no default: a
  // field added to the list without a case here would give undefined, which React renders as an
  // empty place without an error.
  function field(field: OrganisationField): ReactNode {
    switch (field) {
      case OrganisationField.name:
        return (
          <TextField
            key={field}
            {...shared}
            field={field}
            label={l.text('pendingNameLabel')}
            icon={svg.identity}
          />
        );
      case OrganisationField.organizationName:
        return (
          <TextField
            key={field}
            {...shared}
            field={field}
            label={l.text('pendingOrganizationLabel')}
            icon={svg.card}
          />
        );
      case OrganisationField.address:
        return (
          <TextField
            key={field}
            {...shared}
            field={field}
            label={l.text('pendingAddressLabel')}
            icon={svg.building}
          />
        );
      // Locked even while the other fields can be corrected, yet it keeps a controller, so its
      // text stays available when the form is sent.
      case OrganisationField.email:
        return (
          <Cell key={field} label={l.text('pendingEmailLabel')}>
            <CustomInputEmail
              {...inputLook}
              controller={form.controllers[field]}
              focusNode={form.focusNodes[field]}
              errorText={form.errors[field] ?? null}
              prefixIcon={prefixIcon(svg.email)}
              readOnly
              onFieldSubmitted={() => form.submitted(field)}
            />
          </Cell>
        );
      case OrganisationField.phone:
        return (
          <Cell key={field} label={l.text('pendingPhoneLabel')}>
            <CustomInputPhone
              hintStyle={accountHintStyle}
              textStyle={accountTextStyle}
              prefixIconConstraints={accountPrefixConstraints}
              controller={form.controllers[field]}
              focusNode={form.focusNodes[field]}
              errorText={form.errors[field] ?? null}
              prefixIcon={prefixIcon(svg.call)}
              readOnly={readOnly}
              onFieldSubmitted={() => form.submitted(field)}
            />
          </Cell>
        );
      case OrganisationField.province:
        return <LocationField key={field} {...shared} field={field} label={l.text('pendingProvinceLabel')} />;
      case OrganisationField.city:
        return <LocationField key={field} {...shared} field={field} label={l.text('pendingCityLabel')} />;
    }
  }

  // Each field appears once in the list, which keeps the keys unique. The map call also passes an
  // index and the array, and the function ignores both.
  return <div className={styles.grid}>{gridOrder.map(field)}</div>;
}
