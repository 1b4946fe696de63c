/*
 * Checks the rules behind the address form as plain functions, without rendering anything. A
 * region is held as three indexes into the nested province list, with -1 for a level not chosen,
 * and the functions turn these into texts, panel labels and the answer whether saving is allowed.
 * When an address is being edited, its record travels along with the indexes, because its old
 * names fill the levels that have no index yet. Most tables start from a complete form and state
 * only what differs, so a row shows the one thing it is about.
 */
import { AddressModel, decodeJson, ProvinceModel } from '../../../models';
import {
  addressJsonText,
  focusCheck,
  ID_CARD_PATTERN,
  localSaveProblem,
  NO_REGION,
  panelLabels,
  regionIndexesOf,
  regionText,
  savedAddress,
  tapRegion,
  type AddressFields,
  type RegionIndexes,
} from '../new_address_screen/new_address_rules';

/**
 * Built through the same decoding as a server reply. In this format "area" is a city and "details"
 * are its districts.
 */
const provinces = (
  decodeJson(
    '[{"provinces":"浙江省","dtoList":[{"area":"杭州市","details":["上城区","西湖区"]},' +
      '{"area":"宁波市","details":["海曙区","鄞州区"]}]},' +
      '{"provinces":"广东省","dtoList":[{"area":"深圳市","details":["福田区","南山区"]}]}]',
  ) as unknown[]
).map((p) => ProvinceModel.fromJson(p as never));

/**
 * The identity number is empty on purpose: this form passes the checks, so the number is optional.
 */
const filled: AddressFields = {
  recipient: '李丽',
  phone: '13800138000',
  detail: '文三路 90 号',
  postCode: '310000',
  idCardNo: '',
};
/**
 * Points to 浙江省, 杭州市, 西湖区 in the list above.
 */
const chosen: RegionIndexes = { provinceIndex: 0, cityIndex: 0, districtIndex: 1 };

/**
 * Mind the field names: in this model `area` holds the city and `city` holds the district. The
 * defaults therefore mean 鄞州区 in 宁波市.
 */
function address(over: Partial<Record<string, unknown>> = {}): AddressModel {
  const a = new AddressModel();
  Object.assign(a, {
    provinces: '浙江省',
    area: '宁波市',
    city: '鄞州区',
    esId: 'es-9',
    recipientName: '李丽',
    idCardNo: '330106199001011234',
    ...over,
  });
  return a;
}

describe('the save checks', () => {
  // Several rows break two rules at once to pin which is reported first. The order is recipient,
  // missing phone, malformed phone, detail, postcode, region and last the identity number. `null`
  // means that saving may go on.
  it.each<[string, Partial<AddressFields>, Partial<RegionIndexes>, string | null]>([
    ['all filled', {}, {}, null],
    [
      'everything empty: the recipient first',
      { recipient: '', phone: '', detail: '', postCode: '' },
      { provinceIndex: -1 },
      '请输入收件人姓名',
    ],
    ['no phone, no detail', { phone: '', detail: '' }, {}, '请输入收件人电话'],
    [
      'a bad phone before a missing detail',
      { phone: '12800138000', detail: '' },
      {},
      '请输入正确的手机号',
    ],
    ['no detail before no postcode', { detail: '', postCode: '' }, {}, '请输入详细地址'],
    ['no postcode before no region', { postCode: '' }, { districtIndex: -1 }, '请输入邮政编码'],
    [
      'no district before a bad number',
      { idCardNo: '123' },
      { districtIndex: -1 },
      '请选择所在地区',
    ],
    ['no city', {}, { cityIndex: -1 }, '请选择所在地区'],
    ['a bad identity number', { idCardNo: '33010619900101123' }, {}, '您输入的身份证号不合法'],
    ['blanks count as filled', { recipient: ' ', detail: ' ', postCode: ' ' }, {}, null],
  ])('%s', (_name, fields, region, toast) => {
    expect(localSaveProblem({ ...filled, ...fields }, { ...chosen, ...region })).toBe(toast);
  });

  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
    ['1380013800a', false],
  ])('phone %s passes: %s', (phone, passes) => {
    // Everything but the phone is valid here, so any message at all must be about the phone.
    expect(localSaveProblem({ ...filled, phone }, chosen) === null).toBe(passes);
  });
});

describe('the identity-number pattern', () => {
  // Accepted are 18 characters that do not start with 0, with a year from 18xx to 20xx, a month up
  // to 12, a day up to 31 and a digit or X in either case at the end. In 330106199013011234 the
  // month is 13, so it fails. The old form with 15 digits fails too, as does anything before or
  // after the number.
  it.each([
    ['330106199001011234', true],
    ['11010519850716321X', true],
    ['11010519850716321x', true],
    ['110105180001013215', true],
    ['110105209912313215', true],
    ['330106900101123', false],
    ['030106199001011234', false],
    ['330106170001011234', false],
    ['330106210001011234', false],
    ['330106199013011234', false],
    ['330106199000011234', false],
    ['330106199001321234', false],
    ['33010619900101123Y', false],
    [' 330106199001011234', false],
    ['3301061990010112345', false],
  ])('%s matches: %s', (number, matches) => {
    expect(ID_CARD_PATTERN.test(number)).toBe(matches);
  });

  it.each([
    ['', 'none'],
    ['3301', 'badNumber'],
    ['330106199001011234', 'serverCheck'],
  ] as const)('leaving the field with "%s" asks for %s', (number, wanted) => {
    // An empty field asks for nothing, because the number is optional. Only a number that fits the
    // pattern is worth a question to the server.
    expect(focusCheck(number)).toBe(wanted);
  });
});

describe('the region', () => {
  // A level that is not found also clears the levels below it. 西湖区 exists under 杭州市, yet with the
  // unknown city 温州市 it must not be found there, so both indexes are -1.
  it.each<[string, Partial<Record<string, string>>, RegionIndexes]>([
    ['found at every level', {}, { provinceIndex: 0, cityIndex: 1, districtIndex: 1 }],
    [
      'an unknown district',
      { city: '江北区' },
      { provinceIndex: 0, cityIndex: 1, districtIndex: -1 },
    ],
    [
      'an unknown city with a district of another',
      { area: '温州市', city: '西湖区' },
      { provinceIndex: 0, cityIndex: -1, districtIndex: -1 },
    ],
    ['a province not in the list', { provinces: '台湾省' }, NO_REGION],
  ])('an edited address %s', (_name, over, indexes) => {
    expect(regionIndexesOf(provinces, address(over))).toEqual(indexes);
  });

  it('re-picking a province in edit mode resets city and district and keeps their old names', () => {
    const start = regionIndexesOf(provinces, address());
    // `tapRegion` returns the new indexes, the edited record and whether the panel may close. The
    // next tap has to be given these results, not the values from the start.
    const picked = tapRegion(provinces, start, address(), { level: 'province', index: 1 });
    expect(picked.region).toEqual({ provinceIndex: 1, cityIndex: -1, districtIndex: -1 });
    expect(picked.closePanel).toBe(false);
    // A mixture for display only: the new province stands beside the old city and district, whose
    // indexes are already -1. The save check reads the indexes, so it refuses this state although
    // the text looks complete.
    expect(regionText(provinces, picked.region, picked.edited)).toBe('广东省 宁波市 鄞州区');
    expect(localSaveProblem(filled, picked.region)).toBe('请选择所在地区');
    // The labels end at the first level still open, so there are two here and not three.
    expect(panelLabels(provinces, picked.region)).toEqual([
      { text: '广东省', pending: false },
      { text: '请选择', pending: true },
    ]);

    const city = tapRegion(provinces, picked.region, picked.edited, { level: 'city', index: 0 });
    const district = tapRegion(provinces, city.region, city.edited, {
      level: 'district',
      index: 1,
    });
    expect(district.closePanel).toBe(true);
    expect(regionText(provinces, district.region, district.edited)).toBe('广东省 深圳市 南山区');
    expect(localSaveProblem(filled, district.region)).toBeNull();
  });

  it('never changes the record it was given', () => {
    const given = address();
    tapRegion(provinces, NO_REGION, given, { level: 'province', index: 1 });
    expect(given.provinces).toBe('浙江省');
  });

  // `null` stands for a new address without old names to fall back on. An incomplete choice then
  // shows just the prompt, and a complete one is joined without blanks, unlike the text of an
  // edited address.
  it.each<[string, RegionIndexes, string]>([
    ['nothing chosen', NO_REGION, '请选择'],
    ['no district yet', { ...chosen, districtIndex: -1 }, '请选择'],
    ['all chosen', chosen, '浙江省杭州市西湖区'],
  ])('a new address with %s reads "%s"', (_name, region, text) => {
    expect(regionText(provinces, region, null)).toBe(text);
  });
});

describe('the saved address', () => {
  // The text itself is compared, not the parsed object, since parsing would hide the key order and
  // any blanks. The district goes out under "city" and the city under "area", as in the model.
  it('writes the keys in the service order, compact, esId only when editing', () => {
    expect(
      addressJsonText(
        filled,
        { province: '浙江省', city: '杭州市', district: '西湖区' },
        true,
        null,
      ),
    ).toBe(
      '{"recipientName":"李丽","phoneNo":"13800138000","city":"西湖区","street":"","country":"中国",' +
        '"area":"杭州市","detail":"文三路 90 号","postCode":"310000","defaultAddress":1,' +
        '"provinces":"浙江省","idCardNo":""}',
    );
    // The pattern is anchored at the end, so it also shows that `esId` comes last.
    expect(
      addressJsonText(filled, { province: 'a', city: 'b', district: 'c' }, false, 'es-9'),
    ).toMatch(/"defaultAddress":0,"provinces":"a","idCardNo":"","esId":"es-9"}$/);
  });

  it('hands the opener the values just sent, with the new identity number', () => {
    const edited = address({ idCardNo: '' });
    const saved = savedAddress(
      edited,
      { ...filled, idCardNo: '11010519850716321X' },
      'f.jpg,b.jpg',
      true,
    );
    expect(saved).toMatchObject({
      recipientName: '李丽',
      idCardNo: '11010519850716321X',
      idCardUrls: 'f.jpg,b.jpg',
      defaultAddress: 1,
      esId: 'es-9',
      provinces: '浙江省',
    });
    // The result is a separate object; the record passed in keeps its empty number.
    expect(edited.idCardNo).toBe('');
  });
});
