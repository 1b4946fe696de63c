import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingOverlay, withLoading } from '../../components/loading_overlay';
import { MyActionSheet } from '../../components/my_action_sheet';
import { MyButton } from '../../components/my_button';
import { MyExpansion } from '../../components/motion';
import { MyPicker, type AreaProvince } from '../../components/my_picker';
import { MyScaffold } from '../../components/my_scaffold';
import { MyHorizontalSeparator, MyVerticalSeparator } from '../../components/my_separator';
import { MyShare } from '../../components/my_share';
import { MyToast } from '../../components/my_toast';
import { PaymentSelection } from '../../components/payment_selection';
import { PhotoViewPage } from '../../components/photo_viewer';
import { TriangleView } from '../../components/triangle_view';
import { palette } from '../../palette';
import { WebScreen } from './web_screen';
import { images } from '../../components/images';

const SAMPLE_AREAS: AreaProvince[] = [
  { provinces: '北京市', dtoList: [{ area: '东城区' }, { area: '西城区' }, { area: '朝阳区' }] },
  { provinces: '上海市', dtoList: [{ area: '黄浦区' }, { area: '徐汇区' }] },
  {
    provinces: '广东省',
    dtoList: [{ area: '广州市' }, { area: '深圳市' }, { area: '珠海市' }, { area: '佛山市' }],
  },
];
const SAMPLE_PICTURES = [images.shareWechat, images.shareQq];
const SAMPLE_PAGE =
  'data:text/html;charset=utf-8,' +
  encodeURIComponent('<h2 style="font-family:sans-serif">示例网页</h2>');

const toast = (text: string) => MyToast.getInstance().showToast(text);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Open({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <View style={styles.open}>
      <MyButton
        width={Infinity}
        height={40}
        title={title}
        isPrimary={false}
        fontSize={14}
        onTap={onTap}
      />
    </View>
  );
}

/** Every kit component once, with buttons that open each sheet; a developer and screenshot page. */
export function KitShowcaseScreen({ onClose }: { onClose?: () => void }) {
  const [expanded, setExpanded] = useState(true);
  const [payWay, setPayWay] = useState('A01');
  const [gender, setGender] = useState(0);
  const [area, setArea] = useState({ provinceIndex: 0, cityIndex: 0 });

  const body = (
    <ScrollView contentContainerStyle={styles.content} testID="kit-showcase">
      <Section title="MyButton">
        <View style={styles.row}>
          <MyButton
            width={90}
            height={36}
            title="主要按钮"
            isPrimary
            onTap={() => toast('主要按钮')}
          />
          <MyButton
            width={90}
            height={36}
            title="普通按钮"
            isPrimary={false}
            onTap={() => toast('普通按钮')}
          />
          <MyButton
            width={90}
            height={36}
            title="不可用"
            isPrimary={false}
            disabled
            onTap={() => toast('不可用')}
          />
        </View>
        <MyButton
          width={Infinity}
          height={44}
          title="带图标的按钮"
          isPrimary
          fontSize={14}
          fontWeight="500"
          radius={22}
          icon={
            <TriangleView
              color={palette.white}
              shadowColor="transparent"
              elevation={0}
              width={10}
              height={9}
            />
          }
          onTap={() => toast('带图标的按钮')}
        />
      </Section>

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
            const yes = await new MyActionSheet('提示', '确定要删除该地址吗？').show();
            toast(yes === true ? '已确定' : '已取消');
          }}
        />
      </Section>

      <Section title="MyShare">
        <Open
          title="分享"
          onTap={async () => {
            const type = await MyShare.showShareView();
            if (type) toast(`分享到 ${type}`);
          }}
        />
      </Section>

      <Section title="PaymentSelection">
        <Open
          title={`支付方式（${payWay || '未选择'}）`}
          onTap={() =>
            PaymentSelection.showPaymentSelectionView(setPayWay, payWay, {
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

      <Section title="MyPicker">
        <Open
          title={`性别：${['男', '女'][gender]}`}
          onTap={async () => {
            const index = await MyPicker.show(gender, ['男', '女']);
            if (index !== null) setGender(index);
          }}
        />
        <Open
          title={`地区：${SAMPLE_AREAS[area.provinceIndex]?.provinces ?? ''} ${
            SAMPLE_AREAS[area.provinceIndex]?.dtoList[area.cityIndex]?.area ?? ''
          }`}
          onTap={async () => {
            const choice = await MyPicker.showArea(
              SAMPLE_AREAS,
              area.cityIndex,
              area.provinceIndex,
            );
            if (choice) setArea(choice);
          }}
        />
      </Section>

      <Section title="MyExpansion">
        <Open title={expanded ? '收起' : '展开'} onTap={() => setExpanded((e) => !e)} />
        <MyExpansion isExpanded={expanded}>
          <View style={styles.expansionBody}>
            <Text>A: 展开的内容会以动画方式打开和收起。</Text>
          </View>
        </MyExpansion>
      </Section>

      <Section title="分隔线 / TriangleView">
        <MyHorizontalSeparator thickness={1} color={palette.text05} />
        <View style={styles.separatorRow}>
          <MyVerticalSeparator thickness={1} color={palette.text05} />
          <View style={styles.triangle}>
            <TriangleView color={palette.white} shadowColor={palette.noShadow} elevation={4} />
          </View>
        </View>
      </Section>

      <Section title="PhotoViewPage">
        <View style={styles.frame}>
          <PhotoViewPage
            imageProviders={SAMPLE_PICTURES}
            initialIndex={0}
            onClose={() => toast('关闭图片')}
          />
        </View>
      </Section>

      <Section title="WebScreen">
        <View style={styles.frame}>
          <WebScreen url={SAMPLE_PAGE} title="网页" onClose={() => toast('关闭网页')} />
        </View>
      </Section>
    </ScrollView>
  );

  return <MyScaffold title="组件展示" body={body} onBack={onClose} />;
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  section: { marginBottom: 20, padding: 12, backgroundColor: palette.white, borderRadius: 6 },
  sectionTitle: { fontSize: 14, fontWeight: '500', color: palette.text01, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  open: { marginBottom: 8 },
  payButton: { marginTop: 10 },
  expansionBody: { padding: 12, backgroundColor: palette.thirdBackgroundColor },
  separatorRow: { height: 60, flexDirection: 'row', alignItems: 'stretch', marginTop: 12 },
  triangle: {
    marginLeft: 20,
    justifyContent: 'center',
    backgroundColor: palette.fifthBackgroundColor,
    padding: 8,
  },
  frame: { height: 260, overflow: 'hidden' },
});
