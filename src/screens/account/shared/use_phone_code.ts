// The phone and SMS-code fields both sign-in pages share: the area code, the two texts, and the
// request of a code with its countdown.
import { useCallback, useState } from 'react';

import { UserStore } from '../../../classes/userstore';
import { Api } from '../../../common/api';
import { LoadingTexts, withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { reportUncaught } from '../../../startup/uncaught';
import { phoneText } from './account_phone';
import { codeRequestRefusal, codeSent } from './code_checks';
import { useAreaCodes } from './use_area_codes';
import { useCountdown } from './use_countdown';

/** Shown after the masked report when a code request gets no answer. */
export const CODE_REQUEST_FAILED = '验证码获取失败，请稍后重试';

const toast = (text: string) => MyToast.getInstance().showToast(text);

export type PhoneCode = ReturnType<typeof usePhoneCode>;

/** `boundPhone`: the number the account has now, for which no code is asked. */
export function usePhoneCode(boundPhone?: string) {
  const area = useAreaCodes();
  const countdown = useCountdown();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  const getCode = useCallback(async () => {
    if (!countdown.idle) return;
    if (phone.length === 0) return toast('请输入手机号');
    const text = phoneText(phone, area.areaCode);
    if (text === boundPhone) return toast('已经绑定了该手机号');
    const refusal = codeRequestRefusal(phone, area.areaCode);
    if (refusal) return toast(refusal);
    let reply;
    try {
      reply = await withLoading(
        () => Api.getCode(text, UserStore.getInstance().morvekCode),
        LoadingTexts.code,
      );
    } catch (error) {
      reportUncaught(error);
      return toast(CODE_REQUEST_FAILED);
    }
    if (codeSent(reply)) {
      toast('验证码已发送');
      countdown.start();
    } else {
      MyToast.getInstance().showRefusal(reply.msg, CODE_REQUEST_FAILED);
    }
  }, [area.areaCode, boundPhone, countdown, phone]);

  return { area, countdown, phone, setPhone, code, setCode, getCode };
}
