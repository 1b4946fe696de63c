// The kit's overlays and sheets, each opened from its own button.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay, withLoading } from '../../../../components/loading_overlay';
import { MyActionSheet } from '../../../../components/my_action_sheet';
import { MyButton } from '../../../../components/my_button';
import { MyPicker, type AreaProvince } from '../../../../components/my_picker';
import { MyShare } from '../../../../components/my_share';
import { PaymentSelection } from '../../../../components/payment_selection';
import { Open, Section, toast } from './showcase_section';

/**
 * The area picker works by position: provinceIndex selects an entry here and cityIndex an entry of
 * its dtoList. The lists hold 3, 2 and 4 areas, so a cityIndex means something only together with
 * its province: 3 is 佛山市 under 广东省 but nothing under 上海市.
 */
const SAMPLE_AREAS: AreaProvince[] = [
  { provinces: '北京市', dtoList: [{ area: '东城区' }, { area: '西城区' }, { area: '朝阳区' }] },
  { provinces: '上海市', dtoList: [{ area: '黄浦区' }, { area: '徐汇区' }] },
  {
    provinces: '广东省',
    dtoList: [{ area: '广州市' }, { area: '深圳市' }, { area: '珠海市' }, { area: '佛山市' }],
  },
];

export function OverlaySections() {
  return (
    <>
      <Section title="MyToast / 加载遮罩">
        <Open title="显示提示" onTap={() => toast('操作成功')} />
        <Open
          title="显示加载中（1.5 秒）"
          onTap={() => void withLoading(() => new Promise((done) => setTimeout(done, 1500)))}
        />
        <Open title="显示错误" onTap={() => LoadingOverlay.showError('删除不成功', 2000)} />
      </Section>

      <Section title="MyActionSheet">
        <Open
          title="确认提示"
          onTap={async () => {
            // Only an exact true counts as confirmed; any other answer, null or undefined
            // included, reads as cancelled.
            const yes = await new MyActionSheet('提示', '确定要删除该地址吗？').show();
            toast(yes === true ? '已确定' : '已取消');
          }}
        />
      </Section>

      <Section title="MyShare">
        <Open
          title="分享"
          onTap={async () => {
            // An empty result means there is no target to name, so no toast follows.
            const type = await MyShare.showShareView();
            if (type) toast(`分享到 ${type}`);
          }}
        />
      </Section>
    </>
  );
}

export function PaymentSection() {
  // Kept here rather than in the sheet: the sheet gets the current value and the setter, and the
  // button title shows the choice once the setter is called.
  const [payWay, setPayWay] = useState('A01');
  return (
    <Section title="PaymentSelection">
      <Open
        title={`支付方式（${payWay || '未选择'}）`}
        onTap={() =>
          PaymentSelection.showPaymentSelectionView(setPayWay, payWay, {
            // The pay button drawn into the sheet just dismisses it; pressing it starts no
            // payment.
            buttonRender: () => (
              <View style={styles.payButton}>
                <MyButton
                  width={Infinity}
                  height={44}
                  title="立即支付"
                  isPrimary
                  fontSize={16}
                  onTap={() => PaymentSelection.dismiss()}
                />
              </View>
            ),
          })
        }
      />
    </Section>
  );
}

export function PickerSection() {
  const [gender, setGender] = useState(0);
  const [area, setArea] = useState({ provinceIndex: 0, cityIndex: 0 });
  // Undefined when the index lies outside the list, and the title below then falls back to empty
  // text. The initial 0 and 0 read 北京市 东城区.
  const province = SAMPLE_AREAS[area.provinceIndex];
  return (
    <Section title="MyPicker">
      <Open
        title={`性别：${['男', '女'][gender]}`}
        onTap={async () => {
          // Compared with null rather than tested for truth, because 男 is index 0 and would
          // otherwise be dropped.
          const index = await MyPicker.show(gender, ['男', '女']);
          if (index !== null) setGender(index);
        }}
      />
      <Open
        title={`地区：${province?.provinces ?? ''} ${province?.dtoList[area.cityIndex]?.area ?? ''}`}
        onTap={async () => {
          // The city index goes before the province index. Both are numbers, so the compiler would
          // not notice them swapped.
          const choice = await MyPicker.showArea(SAMPLE_AREAS, area.cityIndex, area.provinceIndex);
          // A truth test is enough here, since a choice is an object even when both its indexes
          // are 0.
          if (choice) setArea(choice);
        }}
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  payButton: { marginTop: 10 },
});
