/*
 * Renders the tracking page alone from fixture data, without a backend, and checks which tracking
 * blocks, steps and sub-orders it draws. Each test builds an order with `order`, picks the
 * international and domestic tracking, where null means none, and passes all three to `show`. The
 * variations lie in the fields of the first sub-order and in how many steps a tracking holds.
 * Nothing is waited for, as the page gets all its data through props.
 */
import '../../../test/kit_mocks';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, within } from '@testing-library/react-native';

import { decodeJson, LogisticsInfoModel, OrderModel, type JsonValue } from '../../../models';
import { fixtureText } from '../../../test/fixtures';
import { LogisticsDetailScreen } from '../logistics_detail_screen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const Stack = createStackNavigator();

/** The fixture order (two parts), its first part changed by `part`. */
function order(part: Record<string, JsonValue> = {}): OrderModel {
  // The fixture text is decoded again on each call, so the change to its first part below does not
  // reach the order of another test.
  const data = (decodeJson(fixtureText('order_detail')) as { data: Record<string, JsonValue> })
    .data;
  const parts = data.subTradeInfoDTOs as Record<string, JsonValue>[];
  // Fields in `part` win over the fixture's, and null counts as a value: { domesticLogisticsNo:
  // null } clears the number and leaves the other fields as they were.
  parts[0] = { ...parts[0]!, ...part };
  return OrderModel.fromJson(data);
}

const tracking = (fixture: string) => LogisticsInfoModel.fromJson(decodeJson(fixtureText(fixture)));
const oneStep = () => {
  const t = tracking('goldjet_track');
  // One step where the full fixture has two, which lets a test tell that the page draws the steps
  // it was given. The decoded model is new on each call, so shortening it is local.
  t.data = t.data.slice(0, 1);
  return t;
};

function show(
  o: OrderModel,
  international: LogisticsInfoModel | null,
  domestic: LogisticsInfoModel | null,
) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LogisticsDetailScreen">
          {() => (
            <LogisticsDetailScreen
              order={o}
              internationalTracking={international}
              domesticTracking={domestic}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Uses the query form, which gives an empty list for a block that is not drawn, so the count is 0
 * instead of an error.
 */
const steps = (id: string) => screen.queryAllByTestId(`${id}-step`).length;

describe('tracking page', () => {
  it('shows both parts with their steps, the address and a block per sub-order', () => {
    show(order(), tracking('goldjet_track'), tracking('logistics'));
    expect(screen.getByText('物流详情')).toBeTruthy();
    // Text content joins nested texts without a gap, which is why the carrier label follows the
    // number directly.
    expect(screen.getByTestId('logistics-domestic')).toHaveTextContent(
      /国内物流单号：SF1400987654321承运公司：shunfeng/,
    );
    expect(steps('logistics-domestic-steps')).toBe(3);
    expect(screen.getByTestId('logistics-international')).toHaveTextContent(
      /国际物流单号：IT2024111200031承运公司：goldjet/,
    );
    expect(steps('logistics-international-steps')).toBe(2);
    expect(screen.getByText('浙江省西湖区杭州市文三路 90 号 6 幢 1201 室')).toBeTruthy();
    expect(screen.getByText('李丽 +86 13800138000')).toBeTruthy();
    const blocks = screen.getAllByTestId(/^logistics-part-/);
    // One block per sub-order, in the order's own sequence; comparing the whole list also fails on
    // an extra or a swapped block.
    expect(blocks.map((b) => within(b).getByText(/^子订单编号：/).props.children)).toEqual([
      '子订单编号：S202411120920020001',
      '子订单编号：S202411120920020002',
    ]);
  });

  it.each([
    [
      'a domestic number without a carrier',
      { domesticLogisticsCo: null },
      /国内物流单号：SF1400987654321承运公司：$/,
    ],
    ['no domestic number', { domesticLogisticsNo: null }, null],
  ])('%s', (_, part, domestic) => {
    show(order(part), oneStep(), null);
    const block = screen.queryByTestId('logistics-domestic');
    // Without a number the whole block is gone; without a carrier it stays with an empty label,
    // and the `$` in the pattern proves that nothing follows it.
    if (domestic === null) expect(block).toBeNull();
    else expect(block).toHaveTextContent(domestic);
    expect(steps('logistics-domestic-steps')).toBe(0);
    expect(steps('logistics-international-steps')).toBe(1);
  });

  it('no tracking numbers at all show the labels with nothing after them', () => {
    show(
      order({ logisticsNo: null, logisticCompany: null, domesticLogisticsNo: null }),
      null,
      null,
    );
    // Anchored at both ends, so a printed "null" or "undefined" after either label would fail. The
    // international block stays even with no number, unlike the domestic one.
    expect(screen.getByTestId('logistics-international')).toHaveTextContent(
      /^国际物流单号：承运公司：$/,
    );
  });
});
