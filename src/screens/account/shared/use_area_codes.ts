// The area-code list of the login and phone-binding pages: the country guess picks the first
// code; without a guess the list stays empty and the code stays "+86".
import { useCallback, useEffect, useState } from 'react';

import { Api } from '../../../common/api';
import type { CountryModel } from '../../../models';
import { reportUncaught } from '../../../startup/uncaught';
import { importChunk } from '../../../utils/import_chunk';
import { MAINLAND_CODE } from './account_phone';
import { buildAreaList, guessedCountry, initialAreaCode } from './area_codes';

export function useAreaCodes() {
  const [list, setList] = useState<CountryModel[]>([]);
  const [areaCode, setAreaCode] = useState(MAINLAND_CODE);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    (async () => {
      const reply = await Api.getCountryFromIp();
      const en = guessedCountry(reply.data);
      // The asset and the pinyin tables load with the first page that lists the codes.
      const asset = await importChunk(() => import('./country_asset'));
      const built = buildAreaList(await asset.loadCountryAsset(), asset.pinyinInitial);
      setList(built);
      setAreaCode(initialAreaCode(built, en));
    })().catch(reportUncaught);
  }, []);

  const choose = useCallback((code: string) => {
    setAreaCode(code);
    setOpen(false);
  }, []);

  return { list, areaCode, open, setOpen, choose };
}
