// The gift card attached to a cart or an order: who sends it, to whom, with what message and design.

import { type JsonMap, JsonReader } from "./json_reader";

export class GiftCardDetailsModel {
  mediaLink: string | null = null;
  cardDesign: string | null = null;
  senderName: string | null = null;
  giftMessage: string | null = null;
  receiverName: string | null = null;

  static fromJson(json: unknown, path = "payload"): GiftCardDetailsModel {
    const r = JsonReader.of(json, path);
    const m = new GiftCardDetailsModel();
    m.mediaLink = r.text("media_link");
    m.cardDesign = r.text("card_design");
    m.senderName = r.text("sender_name");
    m.giftMessage = r.text("gift_message");
    m.receiverName = r.text("receiver_name");
    return m;
  }

  toJson(): JsonMap {
    return {
      media_link: this.mediaLink,
      card_design: this.cardDesign,
      sender_name: this.senderName,
      gift_message: this.giftMessage,
      receiver_name: this.receiverName,
    };
  }
}
