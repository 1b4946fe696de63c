import type { AreaProvince } from '../components/area_picker_state';

/** Two provinces of four cities each, and one with none. */
export const SAMPLE_PROVINCES: AreaProvince[] = [
  {
    provinces: '北京市',
    dtoList: [{ area: '东城区' }, { area: '西城区' }, { area: '朝阳区' }, { area: '海淀区' }],
  },
  {
    provinces: '上海市',
    dtoList: [{ area: '黄浦区' }, { area: '徐汇区' }, { area: '长宁区' }, { area: '静安区' }],
  },
  { provinces: '台湾省', dtoList: [] },
];
