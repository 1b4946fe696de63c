import type { ImgUrlsModel } from './img_urls_model';
import type { SysStoreDto } from './sys_store_dto';
import type { SysTradeAdministration } from './sys_trade_administration';

/** A picture picked from the phone's photo library, still to be uploaded. */
export interface PhotoLibraryPicture {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** The post being composed; it travels to the feed page, which publishes it. */
export class ToPublishPostModel {
  constructor(
    public title: string,
    public content: string,
    public stores: SysStoreDto[] = [],
    public goods: SysTradeAdministration[] = [],
    public images: PhotoLibraryPicture[] = [],
    /** Filled while publishing, one per uploaded picture. */
    public imgUrls: ImgUrlsModel[] = [],
  ) {}
}
