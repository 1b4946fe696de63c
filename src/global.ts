import { EventBus } from './classes/event_bus';
import { config } from './config';
import { Environment } from './environment';
import { orderTypeEnum } from './order_type_enum';
import { palette } from './palette';
import { wechat } from './platform/wechat';

let bus: EventBus | null = null;

class GlobalStatics {
  /** The backend in use; production until the user store has loaded or it is switched. */
  static environment: Environment = Environment.production;

  static readonly palette = palette;

  static readonly orderTypeEnum = orderTypeEnum;

  /** Created on first use and never re-created, even after it was closed. */
  static get eventBus(): EventBus {
    bus ??= new EventBus();
    return bus;
  }

  /** Opens the WeCom customer-service chat; WeChat's answer is not needed. */
  static openWxCSChat(): void {
    // A missing WeChat must not surface as an uncaught error from a button tap.
    try {
      wechat()
        .openCustomerServiceChat(config.weComCorpId, config.customerServiceUrl)
        .catch(() => {});
    } catch {
      // same as above
    }
  }
}

/** App-wide statics; the palette colours are also reachable directly (`Global.backgroundColor`). */
export const Global = Object.assign(GlobalStatics, palette);
