/*
 * Runs three entity classes through their fromJson readers. The profile and the FAQ entry go from
 * a fixture through fromJson and back through toJson, and the output is compared with the input.
 * The answer envelope is only read. The failing rows put a wrongly typed value under one key and
 * compare the path that failurePath returns, so they pin down which field was rejected.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "./catalogue_fixtures";
import { makeFaqJson, makeUserJson } from "./commerce_fixtures";
import { FaqModel } from "./faq_model";
import { SuccessApiResponse } from "./success_api_response";
import { UserModel } from "./user_model";

describe("UserModel", () => {
  it("reads a profile and writes it back with the same keys in order", () => {
    const json = makeUserJson();
    const user = UserModel.fromJson(json);
    expect(user).toMatchObject({ id: 5531, name: "سارة العتيبي", verified: 1 });
    // Comparing entry arrays makes key order count; toEqual on the two plain objects would ignore
    // it.
    expect(Object.entries(user.toJson())).toEqual(Object.entries(json));
  });

  it.each([
    ["verified sent as a truth value", { verified: true }, "payload.verified"],
    ["a numeric mobile", { mobile: 500000001 }, "payload.mobile"],
  ])("fails a profile with %s", (_, overrides, path) => {
    // The "payload" prefix is the default path argument of UserModel.fromJson, so changing that
    // default breaks these rows.
    expect(failurePath(() => UserModel.fromJson(makeUserJson(overrides)))).toBe(path);
  });
});

describe("FaqModel", () => {
  it("reads an entry and writes it back in order", () => {
    const json = makeFaqJson();
    expect(Object.entries(FaqModel.fromJson(json).toJson())).toEqual(Object.entries(json));
  });

  it("fails an entry with a text priority", () => {
    expect(failurePath(() => FaqModel.fromJson(makeFaqJson({ priority: "1" })))).toBe("payload.priority");
  });
});

describe("SuccessApiResponse", () => {
  it("reads the code-check answer's session and token", () => {
    const answer = SuccessApiResponse.fromJson({
      code: "200",
      payload: {
        login_type: "mobile",
        status: "success",
        description: "تم التحقق",
        cart_session_id: "sess-9a1",
        customer_access_token: "tok-abc",
        customer_id: 5531,
        has_addresses: false,
      },
    });
    expect(answer.payload).toMatchObject({
      status: "success",
      description: "تم التحقق",
      cartSessionId: "sess-9a1",
      customerAccessToken: "tok-abc",
    });
  });

  it("holds no payload when the body has none", () => {
    expect(SuccessApiResponse.fromJson({ code: "200" }).payload).toBeNull();
  });

  it.each([
    ["a text customer id", { payload: { customer_id: "5531" } }, "body.payload.customer_id"],
    ["a numeric code", { code: 200 }, "body.code"],
  ])("fails an answer with %s", (_, body, path) => {
    // Here the root segment is "body", and a nested field adds its parent key, as in
    // body.payload.customer_id.
    expect(failurePath(() => SuccessApiResponse.fromJson(body))).toBe(path);
  });
});
