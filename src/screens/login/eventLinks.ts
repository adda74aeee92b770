import type { Constants } from '../../common/constants';

/** The event's help address and ticket shop, settings of the build. */
export interface EventLinks {
  supportEmail: string;
  ticketShopUrl: string;
}

export function eventLinks(constants: Constants): EventLinks {
  return { supportEmail: constants.supportEmail, ticketShopUrl: constants.ticketShopUrl };
}
