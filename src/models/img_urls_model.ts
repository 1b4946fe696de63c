import type { JsonObject } from './json/json_value';

/** One uploaded picture of the post being published. */
export class ImgUrlsModel {
  constructor(
    public url: string,
    public tags: string[] = [],
  ) {}

  toJson(): JsonObject {
    return { url: this.url, tags: [...this.tags] };
  }
}
