// The area-code list of the login and phone-binding pages: the country guess picks the first
// code; without a guess the list stays empty and the code stays "+86".
import { useCallback, useEffect, useState } from 'react';

import { Api } from '../../../common/api';
import type { CountryModel } from '../../../models';
import { reportUncaught } from '../../../startup/uncaught';
import { MAINLAND_CODE } from './account_phone';
import { buildAreaList, guessedCountry, initialAreaCode } from './area_codes';
import { loadCountryAsset, pinyinInitial } from './country_asset';

export function useAreaCodes() {
  const [list, setList] = useState<CountryModel[]>([]);
  const [areaCode, setAreaCode] = useState(MAINLAND_CODE);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let alive = true;
    (async () => {
      const reply = await Api.getCountryFromIp();
      const en = guessedCountry(reply.data);
      const built = buildAreaList(await loadCountryAsset(), pinyinInitial);
      if (!alive) return;
      setList(built);
      setAreaCode(initialAreaCode(built, en));
    })().catch(reportUncaught);
    return () => {
      alive = false;
    };
  }, []);

  const choose = useCallback((code: string) => {
    setAreaCode(code);
    setOpen(false);
  }, []);

  return { list, areaCode, open, setOpen, choose };
}
