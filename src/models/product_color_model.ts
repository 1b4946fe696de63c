/** One colour choice of the variant panel; it has no JSON side. */
export class ProductColorModel {
  constructor(
    public name: string | null = null,
    public picture: string | null = null,
  ) {}
}
