import { useRef, useState } from 'react';
import { loadCities, loadProvinces } from '../../../core/api/location_api';
import type { CityModel } from '../../../core/model/account/city_model';
import type { ProvinceModel } from '../../../core/model/account/province_model';
import { useAttached, type Attachable } from '../../../core/hooks/use_attached';
import { ValueNotifier } from '../../../core/notifier';
import type { PagedList, PageRequest } from '../../../core/service/paged_list';
import { usePagedList } from '../../../core/service/use_paged_list';
import type { DropdownItem } from '../../../core/widget/custom_dropdown';
import { buildDropdownItem } from './location_dropdown';
import { useLocationLoadFailure } from './location_load_failure';

/** One answer holds every area of a level in practice; a further page is asked for only when scrolled. */
const perPage = 1000;

export interface LocationSelection {
  province: ProvinceModel | null;
  city: CityModel | null;
}

/** The areas to choose again after the opening loads (an organisation's registered province and city). */
export interface LocationPreselection {
  province: ProvinceModel | null;
  city: CityModel | null;
}

export interface LocationChoice {
  selection: LocationSelection;
  provinceItems: EntriesNotifier<ProvinceModel>;
  cityItems: EntriesNotifier<CityModel>;
  /** The dropdowns' list scroll controllers. */
  provinceScroll: { readonly ref: (element: HTMLElement | null) => void };
  cityScroll: { readonly ref: (element: HTMLElement | null) => void };
  chooseProvince(province: ProvinceModel): void;
  chooseCity(city: CityModel): void;
  /** Sets the selection without loading (the form filled from the account). */
  setSelection(selection: LocationSelection): void;
  /** The opening province load; it then chooses the preselection's province and city, if given. */
  start(preselection?: () => LocationPreselection | null): void;
}

/** The entries of one dropdown; the dropdown re-renders when they change. */
export class EntriesNotifier<T> extends ValueNotifier<readonly DropdownItem<T>[]> {
  constructor() {
    super([]);
  }

  setEntries(entries: readonly DropdownItem<T>[]): void {
    this.value = entries;
  }
}

function entry<T extends { name: string }>(value: T): DropdownItem<T> {
  return buildDropdownItem(value, value.name);
}

/** The dropdown entries of a list, which follow its records while attached. */
class ListEntries<T extends { name: string }> extends EntriesNotifier<T> implements Attachable {
  private readonly follow = (): void => this.setEntries(this.list.items.value.map(entry));

  constructor(private readonly list: PagedList<T>) {
    super();
  }

  attach(): void {
    this.list.items.addListener(this.follow);
  }

  detach(): void {
    this.list.items.removeListener(this.follow);
  }
}

function useEntries<T extends { name: string }>(list: PagedList<T>): EntriesNotifier<T> {
  return useAttached(() => new ListEntries(list));
}

/**
 * The province and city choice of the organisation forms: a paged list of each level, one running load
 * of each (a new one cancels the one before), answers dropped once the screen has gone. A page that
 * cannot be read is a failure and shows as one.
 */
export function useLocationChoice(initial?: () => LocationSelection): LocationChoice {
  const [selection, setSelectionState] = useState<LocationSelection>(
    () => initial?.() ?? { province: null, city: null },
  );
  const current = useRef(selection);
  // The opening load's preselection, kept for a retry of the province list.
  const opening = useRef<(() => LocationPreselection | null) | undefined>(undefined);
  const provinceFailure = useLocationLoadFailure('locationProvincesFailed');
  const cityFailure = useLocationLoadFailure('locationCitiesFailed');

  const select = (next: LocationSelection): void => {
    current.current = next;
    setSelectionState(next);
  };

  const provinces = usePagedList((page: PageRequest) => {
    if (!page.further) select({ ...current.current, province: null });
    return provinceFailure.guard(loadProvinces(perPage, page), page, () => openWith(opening.current));
  });
  const cities = usePagedList((page: PageRequest) => {
    const province = current.current.province;
    if (!province) return Promise.resolve(null);
    if (!page.further) select({ ...current.current, city: null });
    return cityFailure.guard(
      loadCities(province.provinceId, perPage, page),
      page,
      () => void cities.list.reset(),
    );
  });
  const provinceItems = useEntries(provinces.list);
  const cityItems = useEntries(cities.list);

  function openWith(preselection?: () => LocationPreselection | null): void {
    void (async () => {
      if (!(await provinces.list.reset())) return;
      const wanted = preselection?.();
      if (!wanted?.province) return;
      select({ ...current.current, province: wanted.province });
      if (!(await cities.list.reset())) return;
      if (wanted.city) select({ ...current.current, city: wanted.city });
    })();
  }

  const [scrolls] = useState(() => ({
    provinceScroll: { ref: provinces.listRef },
    cityScroll: { ref: cities.listRef },
  }));

  return {
    selection,
    provinceItems,
    cityItems,
    ...scrolls,
    chooseProvince(province) {
      select({ province, city: null });
      // Page 1 of the new province, with the loader; a further page still on its way is dropped.
      void cities.list.reset();
    },
    chooseCity(city) {
      select({ ...current.current, city });
    },
    setSelection: select,
    start(preselection) {
      opening.current = preselection;
      openWith(preselection);
    },
  };
}
