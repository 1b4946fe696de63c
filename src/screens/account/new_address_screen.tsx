// The address form: a new address or an edit of one, with the region panel and the
// identity-number checks that customs needs.
import { Keyboard, Platform } from 'react-native';

import { SlideUpPanel } from '../../components/motion';
import { confirmActions, MyActionSheet } from '../../components/my_action_sheet';
import { MyScaffold } from '../../components/my_scaffold';
import { MyToast } from '../../components/my_toast';
import { palette } from '../../palette';
import { useAppNavigation } from '../../routing/navigation';
import { pageCallback, usePageCallback } from '../../routing/page_callbacks';
import type { NewAddressScreenParams } from '../../routing/params';
import { AddressBar } from './new_address_screen/parts/address_bar';
import { AddressRows } from './new_address_screen/parts/address_rows';
import { CountrySheet } from './new_address_screen/parts/country_sheet';
import { RegionPanel } from './new_address_screen/parts/region_panel';
import { useNewAddress } from './new_address_screen/use_new_address_screen';

async function confirmDelete(): Promise<boolean> {
  const answer = await new MyActionSheet('提示', '确定要删除该地址吗？', confirmActions()).show();
  return answer === true;
}

export function NewAddressScreen({ isNew, address, onSaved: onSavedRef }: NewAddressScreenParams) {
  const onSaved = usePageCallback(onSavedRef);
  const navigation = useAppNavigation();
  const form = useNewAddress({ isNew, address, onSaved }, navigation.goBack);
  const { state } = form;

  // A tap outside the fields closes the keyboard and checks the identity number. The web has
  // no keyboard events: there the number is checked when its field is left.
  const onBackgroundTap = () => {
    if (Platform.OS === 'web' || !Keyboard.isVisible()) return;
    Keyboard.dismiss();
    form.checkIdCardOnLeave();
  };

  const openIdCardPhotos = () => {
    if (state.fields.recipient === '') {
      MyToast.getInstance().showToast('请先填写收件人姓名');
      return;
    }
    navigation.push('IDCardUploadScreen', {
      idCardNo: state.fields.idCardNo,
      name: state.fields.recipient,
      onDone: pageCallback((urls: string[]) => form.setPhotoUrls(urls.join(','))),
    });
  };

  // Opened for a caller (the order confirmation holds this address): nothing would tell it of a
  // deletion, so the form offers only to leave.
  const deletable = !isNew && onSavedRef === undefined;
  const onLeftButton = !deletable ? navigation.goBack : () => void form.remove(confirmDelete);

  const overlay = (
    <>
      <AddressBar deletable={deletable} onLeft={onLeftButton} onSave={() => void form.save()} />
      <CountrySheet
        visible={state.showCountrySheet}
        onClose={form.closeCountrySheet}
        onChoose={form.chooseCountry}
      />
      <SlideUpPanel
        visible={state.showRegionPanel}
        hiddenOffset={500}
        height={500}
        onClose={form.closeRegionPanel}
        testID="region-panel"
      >
        <RegionPanel
          provinces={state.provinces}
          region={state.region}
          onTap={form.tapRegion}
          onClose={form.closeRegionPanel}
        />
      </SlideUpPanel>
    </>
  );

  return (
    <MyScaffold
      title={isNew ? '添加新地址' : '编辑地址'}
      body={
        <AddressRows
          form={form}
          onBackgroundTap={onBackgroundTap}
          onIdCardPhotos={openIdCardPhotos}
        />
      }
      overlay={overlay}
      backgroundColor={palette.white}
    />
  );
}
