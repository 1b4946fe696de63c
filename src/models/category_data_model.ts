import type { ClassficationTypeModel } from './classfication_type_model';

/** One node of the categories tab's three-level tree; the tab appends children as levels load. */
export class CategoryDataModel {
  constructor(
    public type: ClassficationTypeModel,
    public children: CategoryDataModel[] = [],
  ) {}
}
