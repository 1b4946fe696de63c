/*
 * Shows the search page as a StandInPage with a fixed title and name. The ids and names from the
 * props go into args unchanged, so one that the caller leaves out arrives there as undefined, and
 * a call without arguments still renders.
 */
import type { BrandListDataModel, ClassficationModel } from '../models';
import { StandInPage } from './stand_in_page';

/** Every argument is optional; none is the free search. */
export interface SearchScreenProps {
  brandId?: string;
  brandName?: string;
  storeId?: string;
  storeBrands?: BrandListDataModel | null;
  firstLevelList?: ClassficationModel[];
  secondLevelList?: ClassficationModel[];
  thirdLevelList?: ClassficationModel[];
  classificationId?: string;
  classificationName?: string;
  firstLevelIndex?: number;
  secondLevelIndex?: number;
  thirdLevelIndex?: number;
}

export function SearchScreen(props: SearchScreenProps) {
  return (
    <StandInPage
      title="搜索"
      name="SearchScreen"
      args={{
        brandId: props.brandId,
        brandName: props.brandName,
        storeId: props.storeId,
        classificationId: props.classificationId,
        classificationName: props.classificationName,
      }}
    />
  );
}
