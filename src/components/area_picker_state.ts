/** What the province-city wheels read; structurally matches ProvinceModel / CityModel. */
export interface AreaProvince {
  provinces: string;
  dtoList: readonly { area: string; details?: readonly string[] }[];
}

export interface AreaPickerState {
  provinceIndex: number;
  cityIndex: number;
  cities: readonly string[];
}

export function clampIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), length - 1);
}

export function cityNames(provinces: readonly AreaProvince[], provinceIndex: number): string[] {
  return (provinces[provinceIndex]?.dtoList ?? []).map((c) => c.area);
}

/** Opening positions, kept inside the lists so the wheels and the answer agree. */
export function initialAreaState(
  provinces: readonly AreaProvince[],
  provinceIndex: number,
  cityIndex: number,
): AreaPickerState {
  const p = clampIndex(provinceIndex, provinces.length);
  const cities = cityNames(provinces, p);
  return { provinceIndex: p, cityIndex: clampIndex(cityIndex, cities.length), cities };
}

/** A new province always restarts at its first city, even when the old city position would fit. */
export function selectProvince(
  state: AreaPickerState,
  provinces: readonly AreaProvince[],
  provinceIndex: number,
): AreaPickerState {
  if (provinceIndex === state.provinceIndex) return state;
  return { provinceIndex, cityIndex: 0, cities: cityNames(provinces, provinceIndex) };
}

export function selectCity(state: AreaPickerState, cityIndex: number): AreaPickerState {
  return cityIndex === state.cityIndex ? state : { ...state, cityIndex };
}
