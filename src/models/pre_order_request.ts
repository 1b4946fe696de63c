/*
 * Turns one checkout line into the JSON of a request body. The constructor copies the line's
 * fields by name, and `toJson` writes them in row order through the schema. The schema has no
 * factory, so a line is built by the constructor and never read from JSON.
 */
import { AttributeLowEntityForRequest } from './attribute_low_entity_for_request';
import type { FieldsOf } from './fields_of';
import type { JsonObject } from './json/json_value';
import { integer, nullable, record, required, schema, text } from './rules';

/** One checkout line, built by the bag, the product page and the post page. */
export class PreOrderRequest {
  /** The goods id. */
  id: string | null;
  /**
   * Expected to be whole: 2 is written as the integer 2, but 2.5 would go out as a real, since the
   * writing doesn't refuse it.
   */
  shopQty: number;
  storeLogo: string | null;
  /** The store's `generalStore` number in decimal. */
  generalStore: string | null;
  storeCountry: string | null;
  countryImgUrl: string | null;
  /** "" when the line has none. */
  shelvesUserId: string;
  attributeLowEntity: AttributeLowEntityForRequest;
  /** The post through which the goods are bought. */
  ugcId: string | null;
  fromUgcId: string | null;

  /**
   * Taking one object means that like-typed texts are matched by name, not by position.
   * `fromUgcId` alone may be left out.
   */
  constructor(line: Omit<FieldsOf<PreOrderRequest>, 'fromUgcId'> & { fromUgcId?: string | null }) {
    this.id = line.id;
    this.shopQty = line.shopQty;
    this.storeLogo = line.storeLogo;
    this.generalStore = line.generalStore;
    this.storeCountry = line.storeCountry;
    this.countryImgUrl = line.countryImgUrl;
    this.shelvesUserId = line.shelvesUserId;
    this.attributeLowEntity = line.attributeLowEntity;
    this.ugcId = line.ugcId;
    // Only null and undefined become null; an empty text is kept as it is.
    this.fromUgcId = line.fromUgcId ?? null;
  }

  /**
   * Null fields are written as null, not left out, so the body carries all ten keys each time.
   */
  static readonly schema = schema<PreOrderRequest>('PreOrderRequest', null, (r) => [
    r.clientOnly('id', nullable(text)),
    r.clientOnly('shopQty', required(integer)),
    r.clientOnly('storeLogo', nullable(text)),
    r.clientOnly('generalStore', nullable(text)),
    r.clientOnly('storeCountry', nullable(text)),
    r.clientOnly('countryImgUrl', nullable(text)),
    r.clientOnly('shelvesUserId', required(text)),
    r.clientOnly('attributeLowEntity', required(record(AttributeLowEntityForRequest))),
    r.clientOnly('ugcId', nullable(text)),
    r.clientOnly('fromUgcId', nullable(text)),
  ]);

  toJson(): JsonObject {
    return PreOrderRequest.schema.write(this);
  }
}
