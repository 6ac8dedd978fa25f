import { useEffect, useRef, useState } from 'react';
import { optionalList, asJsonObject } from '../../../core/model/json';
import { CityModel } from '../../../core/model/account/city_model';
import { ProvinceModel } from '../../../core/model/account/province_model';
import { ValueNotifier } from '../../../core/notifier';
import { AuthType, DioService, MethodRequest, type ApiData } from '../../../core/service/dio_service';
import { Pagination } from '../../../core/service/pagination';
import { ErrorWithData } from '../../../core/service/result/error';
import type { DropdownItem } from '../../../core/widget/custom_dropdown';
import { buildDropdownItem } from './location_dropdown';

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
  provincePagination: Pagination;
  cityPagination: Pagination;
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

/** The `items` of a list answer; absent counts as none. */
function itemsOf(data: ApiData): unknown[] {
  return optionalList(asJsonObject(data, 'data'), 'items', null) ?? [];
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

/**
 * The province and city choice of the organisation forms: page-wise loads of both lists, one running
 * load of each kind (a new one cancels the one before), and answers dropped once the screen has gone.
 * A list item that cannot be read ends the handling of that answer and reaches the global error hooks.
 */
export function useLocationChoice(initial?: () => LocationSelection): LocationChoice {
  const [state] = useState(() => ({
    provincePagination: new Pagination(),
    cityPagination: new Pagination(),
    provinceItems: new EntriesNotifier<ProvinceModel>(),
    cityItems: new EntriesNotifier<CityModel>(),
  }));
  const { provincePagination, cityPagination, provinceItems, cityItems } = state;
  const [selection, setSelectionState] = useState<LocationSelection>(
    () => initial?.() ?? { province: null, city: null },
  );
  const current = useRef(selection);
  const provinces = useRef<ProvinceModel[]>([]);
  const cities = useRef<CityModel[]>([]);
  const provinceToken = useRef<AbortController | null>(null);
  const cityToken = useRef<AbortController | null>(null);
  const disposed = useRef(false);

  const select = (next: LocationSelection): void => {
    current.current = next;
    setSelectionState(next);
  };

  const load = async (
    path: string,
    params: Record<string, unknown>,
    pagination: Pagination,
    token: AbortController,
  ): Promise<unknown[] | null> => {
    const further = pagination.isLoadingMore;
    const result = await new DioService().execute(AuthType.guest, path, params, !further, {
      cancelToken: token,
      methodRequest: MethodRequest.get,
      pagination,
    });
    if (disposed.current || result === null) return null;
    if (result instanceof ErrorWithData) {
      DioService.messageDialog(result.errMessage);
      return null;
    }
    return itemsOf(result);
  };

  /** Gives whether a first page was loaded and shown. */
  const getCity = async (): Promise<boolean> => {
    const province = current.current.province;
    if (!province) return false;
    cityToken.current?.abort();
    const token = new AbortController();
    cityToken.current = token;
    const further = cityPagination.isLoadingMore;
    if (!further) {
      select({ ...current.current, city: null });
      cities.current = [];
    }
    const items = await load(
      'location/city',
      { perPage, provinceId: province.provinceId },
      cityPagination,
      token,
    );
    if (items === null) return false;
    cities.current.push(...items.map((item) => CityModel.fromJson(item)));
    cityItems.setEntries(cities.current.map(entry));
    return !further;
  };

  const getProvince = async (): Promise<boolean> => {
    provinceToken.current?.abort();
    const token = new AbortController();
    provinceToken.current = token;
    const further = provincePagination.isLoadingMore;
    if (!further) {
      select({ ...current.current, province: null });
      provinces.current = [];
    }
    const items = await load('location/province', { perPage }, provincePagination, token);
    if (items === null) return false;
    provinces.current.push(...items.map((item) => ProvinceModel.fromJson(item)));
    provinceItems.setEntries(provinces.current.map(entry));
    return !further;
  };

  const latest = useRef({ getProvince, getCity });
  useEffect(() => {
    latest.current = { getProvince, getCity };
  });

  useEffect(() => {
    disposed.current = false;
    const nextProvinces = (): void => void latest.current.getProvince();
    const nextCities = (): void => void latest.current.getCity();
    provincePagination.addListener(nextProvinces);
    cityPagination.addListener(nextCities);
    return () => {
      disposed.current = true;
      provinceToken.current?.abort();
      cityToken.current?.abort();
      provincePagination.removeListener(nextProvinces);
      cityPagination.removeListener(nextCities);
    };
  }, [provincePagination, cityPagination]);

  const [scrolls] = useState(() => ({
    provinceScroll: { ref: provincePagination.scrollController.attach },
    cityScroll: { ref: cityPagination.scrollController.attach },
  }));

  return {
    selection,
    provincePagination,
    cityPagination,
    provinceItems,
    cityItems,
    ...scrolls,
    chooseProvince(province) {
      select({ province, city: null });
      // Page 1 of the new province, with the loader; a further page still on its way is dropped.
      cityPagination.reset();
      void getCity();
    },
    chooseCity(city) {
      select({ ...current.current, city });
    },
    setSelection: select,
    start(preselection) {
      void (async () => {
        if (!(await getProvince())) return;
        const wanted = preselection?.();
        if (!wanted?.province) return;
        select({ ...current.current, province: wanted.province });
        if (!(await getCity())) return;
        if (wanted.city) select({ ...current.current, city: wanted.city });
      })();
    },
  };
}
