// The product page's custom fields, instalment boxes and questions against the demo store, in Arabic and
// English: product 70 has one field of each kind and questions to filter; 71 is on sale with none.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import type { DemoStore } from "../demo-store/server";
import { expect, test } from "./support/fixtures";

type Kit = {
  toNamed(path: string, args?: Record<string, string>): void;
  setLanguage(arabic: boolean): void;
  routes(): string[];
};
type Hooks = { signIn(token: string): Promise<void> };

/**
 * Screenshots are extra output. When the variable is unset or empty they are skipped, and no
 * assertion depends on them.
 */
const shots = process.env.SHOTS_DIR;
const MIB = 1024 * 1024;

/**
 * The instalment texts hold worked amounts: 100 SAR in three parts is 33.33 and in four is 25.00,
 * while the sale's 37.50 is a quarter of 150. The full Tamara and Tabby sentences must end with
 * the same words as the more entry, because a test cuts those words off to get the sheet's
 * heading.
 */
const texts = {
  ar: {
    message: "نص البطاقة",
    pieces: "عدد القطع",
    time: "وقت التسليم",
    date: "تاريخ التسليم",
    colour: "لون الصندوق",
    extras: "إضافات",
    logo: "صورة الشعار",
    design: "ملف التصميم",
    gold: "ذهبي + ( 10.00 ر.س)",
    navy: "كحلي + ( 7.00 ر.س)",
    ribbon: "شريطة",
    price: "السعر + ( 5.00 ر.س)",
    remove: "حذف",
    add: "أضف للسلة",
    tooLarge: ["حجم الملف غير صالح", "حجم الملف الأقصى : 8M"],
    tamara: "قسم فاتورتك على 3 دفعات بقيمة 33.33 SAR بدون فوائد عرض المزيد",
    tabby: "قسم فاتورتك على 4 دفعات بقيمة 25.00 SAR عرض المزيد",
    tabbySale: "قسم فاتورتك على 4 دفعات بقيمة 37.50 SAR",
    close: "إغلاق",
    questions: "الأسئلة",
    ask: "إضافة سؤالك",
    none: "لا يوجد أسئلة سابقة",
    anonymous: "مجهول",
    more: "عرض المزيد",
    name: "اسم المستخدم",
    text: "اكتب سؤالك هنا",
    email: "البريد الالكتروني",
    sendAnonymous: "إرسال كمجهول",
    send: "إرسال",
    sent: "تم إرسال سؤالك بنجاح",
    required: "هذا الحقل إلزامي",
  },
  en: {
    message: "Card message",
    pieces: "Number of pieces",
    time: "Delivery time",
    date: "Delivery date",
    colour: "Box colour",
    extras: "Extras",
    logo: "Logo picture",
    design: "Design file",
    gold: "Gold + ( SAR 10.00)",
    navy: "Navy + ( SAR 7.00)",
    ribbon: "Ribbon",
    price: "Price + ( SAR 5.00)",
    remove: "Delete",
    add: "Add to cart",
    tooLarge: ["Invalid file size", "Maximum file size: 8M"],
    tamara: "Split it into 3 payments of 33.33 SAR interest-free view more",
    tabby: "4 interest-free payments of 25.00 SAR view more",
    tabbySale: "4 interest-free payments of 37.50 SAR",
    close: "Close",
    questions: "Questions",
    ask: "Add your question",
    none: "There is no questions",
    anonymous: "Anonymous",
    more: "view more",
    name: "Name",
    text: "Write your question here",
    email: "Email",
    sendAnonymous: "Send as anonymous",
    send: "Send",
    sent: "Your question has been sent successfully",
    required: "This field is required",
  },
};

/**
 * Loads the store, waits for start-up and sets the language, so it has to run before open.
 * Settings a test changes on the store are set before this call, so that the page loads with them.
 */
async function boot(page: Page, store: DemoStore, arabic: boolean) {
  await page.goto(`${store.url}/`);
  // waitForFunction polls until the result is truthy, so the undefined from a hook that does not
  // exist yet simply means another try.
  await page.waitForFunction(() =>
    (window.__hollinTest?.startup as { finished(): boolean } | undefined)?.finished(),
  );
  await page.evaluate((a) => (window.__hollinTest!.kit as Kit).setLanguage(a), arabic);
  // The launch screen has to be gone from the page, not just faded, so that it cannot cover what
  // the tests click.
  await expect(page.locator("#launch-screen")).toHaveCount(0);
}

/**
 * Pushes the product page and returns its root, found by product id, so that lookups inside it
 * cannot match another page still in the stack. The path is passed in because the callback runs in
 * the browser.
 */
async function open(page: Page, id: string) {
  await page.evaluate(
    (p) => (window.__hollinTest!.kit as Kit).toNamed(p, { backCount: "1" }),
    `/product-details/${id}`,
  );
  const root = page.locator(`[data-page="ProductDetailsPage"][data-product-id="${id}"]`);
  await expect(root.locator("h1.product-name")).toBeVisible();
  return root;
}

// A real picture padded to the size wanted: browsers ignore bytes after its end.
const picture = readFileSync("public/assets/icons/icon_tamara.png");
/**
 * Gives a file of exactly the wanted size by adding zero bytes. The size must not be smaller than
 * the picture itself, as Buffer.alloc throws on a negative length.
 */
const png = (size: number) => ({
  name: "logo.png",
  mimeType: "image/png",
  buffer: Buffer.concat([picture, Buffer.alloc(size - picture.length)]),
});

for (const language of ["ar", "en"] as const) {
  const tx = texts[language];
  const arabic = language === "ar";

  test.describe(`in ${arabic ? "Arabic" : "English"}`, () => {
    test("the eight kinds with headers and marks; typed, picked and chosen values price the bar and go to the cart", async ({
      page,
      store,
    }) => {
      await boot(page, store, arabic);
      const root = await open(page, "70");
      const kinds = root.locator("[data-field-kind]");
      // The count waits for the fields to appear. The list after it is read once without waiting,
      // so this order of the two checks matters; the list then also fixes the order on the page.
      await expect(kinds).toHaveCount(8);
      expect(await kinds.evaluateAll((els) => els.map((e) => e.getAttribute("data-field-kind")))).toEqual([
        "TEXT",
        "NUMBER",
        "TIME",
        "DATE",
        "DROPDOWN",
        "CHECKBOX",
        "IMAGE",
        "FILE",
      ]);
      const text = root.locator('[data-field-kind="TEXT"]');
      await expect(text.getByText(tx.price)).toBeVisible();
      // The mark is matched exactly, so a star inside a longer text does not count. Text and date
      // fields carry it, the number field does not.
      await expect(text.getByText("*", { exact: true })).toBeVisible();
      await expect(root.locator('[data-field-kind="DATE"]').getByText("*", { exact: true })).toBeVisible();
      await expect(root.locator('[data-field-kind="NUMBER"]').getByText("*", { exact: true })).toHaveCount(0);

      const price = root.locator('[data-block="ProductAddToCartWidget"]').getByTestId("bar-price");
      // This is the price without any extras; each amount below is this 100.00 plus the extras of
      // the fields filled at that point.
      await expect(price).toHaveText("100.00 SAR");
      const message = root.getByRole("textbox", { name: tx.message });
      // Types two letters one by one. The bar must show 105.00 and not 110.00, so the field's 5.00
      // is charged once for having a value and not per letter.
      await message.pressSequentially("مب");
      await expect(price).toHaveText("105.00 SAR");
      // Emptying the field takes its extra off again, so the price follows the current value and
      // not the fact that something was typed.
      await message.fill("");
      await expect(price).toHaveText("100.00 SAR");
      await message.fill("مبروك");
      await expect(price).toHaveText("105.00 SAR");

      const pieces = root.getByRole("textbox", { name: tx.pieces });
      // Arabic-Indic digits are typed, and the field must turn them into Latin ones; the cart body
      // below expects the same "12".
      await pieces.pressSequentially("١٢");
      await expect(pieces).toHaveValue("12");

      // Clicking the text field brings up a separate picker input. The test fills that input and
      // then checks that its value reaches the field.
      await root.getByRole("textbox", { name: tx.time }).click();
      await page.locator('input[data-picker="time"]').fill("21:07");
      await expect(root.getByRole("textbox", { name: tx.time })).toHaveValue("21:07");
      await root.getByRole("textbox", { name: tx.date }).click();
      await page.locator('input[data-picker="date"]').fill("2024-03-05");
      await expect(root.getByRole("textbox", { name: tx.date })).toHaveValue("2024-03-05");

      const colour = root.getByRole("combobox", { name: tx.colour });
      // Gold makes 100 + 5 + 10 = 115. Navy then replaces gold instead of adding to it, giving
      // 112, and the ribbon adds 4 for 116.
      await colour.selectOption({ label: tx.gold });
      await expect(price).toHaveText("115.00 SAR");
      await colour.selectOption({ label: tx.navy });
      await expect(price).toHaveText("112.00 SAR");
      await root.getByRole("checkbox", { name: tx.ribbon }).check();
      await expect(price).toHaveText("116.00 SAR");
      if (shots) await page.screenshot({ path: `${shots}/product-fields-${language}.png`, fullPage: true });

      await root
        .locator('[data-block="ProductAddToCartWidget"]')
        .getByRole("button", { name: tx.add })
        .click();
      // The request follows the click with a delay, so the bodies are polled; the one-element list
      // also rules out a second add. Typed fields send their own id as price_settings, while
      // chosen ones send a map from group to option, with a tick as the value and the option's
      // name without its price. The empty picture and file fields are left out.
      await expect
        .poll(() => store.controls.requestsTo(/\/carts\/products$/, "POST").map((r) => r.body))
        .toEqual([
          {
            id: "70",
            quantity: "1",
            custom_fields: [
              {
                price_settings: "f-70-text",
                group_id: "f-70-text",
                name: tx.message,
                value: "مبروك",
                type: "TEXT",
              },
              {
                price_settings: "f-70-number",
                group_id: "f-70-number",
                name: tx.pieces,
                value: "12",
                type: "NUMBER",
              },
              {
                price_settings: "f-70-time",
                group_id: "f-70-time",
                name: tx.time,
                value: "21:07",
                type: "TIME",
              },
              {
                price_settings: "f-70-date",
                group_id: "f-70-date",
                name: tx.date,
                value: "2024-03-05",
                type: "DATE",
              },
              {
                price_settings: { "of-70-colour": "of-70-navy" },
                group_id: "of-70-colour",
                group_name: tx.colour,
                name: arabic ? "كحلي" : "Navy",
                value: "✔",
                type: "DROPDOWN",
              },
              {
                price_settings: { "of-70-extras": "of-70-ribbon" },
                group_id: "of-70-extras",
                group_name: tx.extras,
                name: tx.ribbon,
                value: "✔",
                type: "CHECKBOX",
              },
            ],
          },
        ]);
    });

    test("uploads as multipart: 8 MiB is taken with a preview and a remove, one byte more is refused", async ({
      page,
      store,
    }) => {
      await boot(page, store, arabic);
      const root = await open(page, "70");
      // The last part of the path tells the kind of upload, which the checks below read as image
      // or file.
      const uploads = () => store.controls.requestsTo(/\/carts\/products\/input-fields\//, "POST");
      const image = root.locator('[data-field-kind="IMAGE"]');

      // The wait is started before the click and awaited after it; started later, it could miss
      // the event. Each chooser serves one pick, so a new wait is made every time.
      let chooser = page.waitForEvent("filechooser");
      await image.getByRole("button", { name: tx.logo }).click();
      // One byte above the limit: 8 MiB is 8388608 bytes, so this file has 8388609.
      await (await chooser).setFiles(png(8 * MIB + 1));
      await expect(page.getByRole("status")).toContainText(tx.tooLarge[0]);
      await expect(page.getByRole("status")).toContainText(tx.tooLarge[1]);
      // The page itself turns the file down, so the server must not have seen any upload when the
      // message appears.
      expect(uploads()).toEqual([]);

      chooser = page.waitForEvent("filechooser");
      await image.getByRole("button", { name: tx.logo }).click();
      await (await chooser).setFiles(png(8 * MIB));
      // The preview's address points to the uploads path, so it shows the stored copy and appears
      // only after the server has answered.
      await expect(image.locator('img[src*="/uploads/"]')).toBeVisible();
      // The form is recorded as pairs of field name and file. The size shows that all 8 MiB
      // arrived, and the single entry that the refused file was never sent.
      expect(uploads().map((r) => [r.path.split("/").at(-1), r.form])).toEqual([
        ["image", [["file", { filename: "logo.png", mimetype: "image/png", size: 8 * MIB }]]],
      ]);
      if (shots) await image.screenshot({ path: `${shots}/product-upload-${language}.png` });
      await image.getByRole("button", { name: tx.remove }).click();
      await expect(image.locator('img[src*="/uploads/"]')).toHaveCount(0);

      // A file field takes any file; one that is no picture shows the store logo.
      const file = root.locator('[data-field-kind="FILE"]');
      chooser = page.waitForEvent("filechooser");
      await file.getByRole("button", { name: tx.design }).click();
      // The content is just eight bytes of text, which is enough because this field does not
      // require a picture.
      await (await chooser).setFiles({
        name: "plan.pdf",
        mimeType: "application/pdf",
        buffer: Buffer.from("%PDF-1.4"),
      });
      await expect(file.getByRole("button", { name: tx.remove })).toBeVisible();
      // Removing the picture earlier does not take its upload out of the record, so both are
      // listed in the order they were made.
      expect(uploads().map((r) => r.path.split("/").at(-1))).toEqual(["image", "file"]);

      await root
        .locator('[data-block="ProductAddToCartWidget"]')
        .getByRole("button", { name: tx.add })
        .click();
      // The removed picture must not reach the cart, and fields that were never filled are left
      // out, so the file is the only custom field sent.
      await expect
        .poll(() =>
          store.controls
            .requestsTo(/\/carts\/products$/, "POST")
            .map((r) =>
              (r.body as { custom_fields: { type: string; value: string }[] }).custom_fields.map(
                (f) => f.type,
              ),
            ),
        )
        .toEqual([["FILE"]]);
    });

    test("instalment boxes for 100 SAR with both sheets; Tamara only in its currencies", async ({
      page,
      store,
    }) => {
      await boot(page, store, arabic);
      const root = await open(page, "70");
      const boxes = root.locator('[data-block="ProductTamaraTabby"] button');
      // Given a list, toHaveText checks the number of boxes and their order as well as the words:
      // Tamara comes first, Tabby second.
      await expect(boxes).toHaveText([tx.tamara, tx.tabby]);

      await boxes.first().click();
      const tamara = page.locator('[data-sheet="tamara"]');
      // The heading repeats the sentence of the box without its closing link words; the space
      // before them is cut as well.
      await expect(tamara.getByRole("heading", { level: 2 })).toHaveText(
        tx.tamara.replace(` ${tx.more}`, ""),
      );
      if (shots) await page.screenshot({ path: `${shots}/product-tamara-${language}.png` });
      await tamara.getByRole("button", { name: tx.close }).click();
      // The sheet must be gone before the next box is clicked, as it could still lie over the
      // page.
      await expect(tamara).toHaveCount(0);

      await boxes.nth(1).click();
      const tabby = page.locator('[data-sheet="tabby"]');
      // The exact match finds the bare amounts of the schedule, one for each of the four payments
      // of 25.00.
      await expect(tabby.getByTestId("tabby-schedule").getByText("25.00", { exact: true })).toHaveCount(4);
      await expect(tabby.getByTestId("payment-strip").locator("[title]")).toHaveCount(2);
      if (shots) await page.screenshot({ path: `${shots}/product-tabby-${language}.png` });
      await tabby.getByRole("button", { name: tx.close }).click();
      await expect(tabby).toHaveCount(0);
    });

    test("a currency Tamara does not take leaves Tabby; a sale counts with its formatted price", async ({
      page,
      store,
    }) => {
      // Prices are in SAR, so a list holding only AED rules Tamara out. It is set before boot so
      // that the page starts with it.
      store.layouts.setSettings({ tamara_supported_currencies: ["AED"] });
      await boot(page, store, arabic);
      const root = await open(page, "71");
      const boxes = root.locator('[data-block="ProductTamaraTabby"] button');
      await expect(boxes).toHaveCount(1);
      await expect(boxes).toHaveAttribute("data-provider", "tabby");
      // Four payments of 37.50 make 150, the price the sale is reckoned with. Only part of the
      // box's text is compared, because the expected string lacks the closing link words.
      await expect(boxes).toContainText(tx.tabbySale);
    });

    test("answered questions only, a long one cut with its toggle; signed out, asking goes through sign-in", async ({
      page,
      store,
    }) => {
      await boot(page, store, arabic);
      const root = await open(page, "70");
      const block = root.locator('[data-block="ProductQuestionsWidget"]');
      await expect(block.getByRole("heading", { name: tx.questions })).toBeVisible();
      const cards = block.getByTestId("question");
      await expect(cards).toHaveCount(3);
      await expect(cards.nth(2)).toContainText(tx.anonymous);
      // The first question is short enough to be shown whole and so has no button; the second is
      // cut and has one, whose expanded state is checked before and after the click.
      await expect(cards.nth(0).getByRole("button")).toHaveCount(0);
      const toggle = cards.nth(1).getByRole("button");
      await expect(toggle).toHaveAttribute("aria-expanded", "false");
      await toggle.click();
      await expect(toggle).toHaveAttribute("aria-expanded", "true");
      if (shots) await block.screenshot({ path: `${shots}/product-questions-${language}.png` });

      // No one is signed in here, so asking has to put the sign-in page on top of the stack
      // instead of opening the form.
      await block.getByRole("button", { name: tx.ask }).click();
      await expect
        .poll(() => page.evaluate(() => (window.__hollinTest!.kit as Kit).routes().at(-1)))
        .toBe("/LoginPage");
      await expect(page.locator('[data-screen="LoginPage"]')).toBeVisible();
    });

    test("signed in, the form opens filled, checks its fields, and an anonymous question carries the placeholder", async ({
      page,
      store,
    }) => {
      await boot(page, store, arabic);
      const { state } = store.commerce;
      const sara = state.customers.all().find((c) => c.email === "sara@hollin.example")!;
      const token = state.customers.issueToken(sara);
      await page.evaluate(async (tk) => {
        await (window.__hollinTest!.cards as Hooks).signIn(tk);
        // The profile is loaded after signing in and awaited before the product page opens, so the
        // form has a name and an email to start with.
        await (window.__hollinTest!.fields as { loadProfile(): Promise<void> }).loadProfile();
      }, token);
      const root = await open(page, "70");
      await root
        .locator('[data-block="ProductQuestionsWidget"]')
        .getByRole("button", { name: tx.ask })
        .click();
      const dialog = page.locator('[data-dialog="AddQuestionDialog"]');
      // The customer record may lack a name, in which case the field is expected to be empty.
      await expect(dialog.getByLabel(tx.name)).toHaveValue(sara.name ?? "");
      await expect(dialog.getByLabel(tx.email)).toHaveValue("sara@hollin.example");

      // The email now has no ending after its domain name and the question is still empty. Sending
      // must show two errors, one for each, and only the empty question gets the required text.
      await dialog.getByLabel(tx.email).fill("sara@hollin");
      await dialog.getByRole("button", { name: tx.send }).click();
      await expect(dialog.getByText(tx.required)).toBeVisible();
      await expect(dialog.locator(".kit-field-error")).toHaveCount(2);
      await dialog.getByLabel(tx.email).fill("sara@hollin.example");
      await dialog.getByLabel(tx.text).fill("Gift wrap?");
      // The form still holds the customer's own name and email when this is ticked, so the request
      // below shows that they are replaced before sending.
      await dialog.getByRole("checkbox", { name: tx.sendAnonymous }).check();
      if (shots) await page.screenshot({ path: `${shots}/product-question-dialog-${language}.png` });
      await dialog.getByRole("button", { name: tx.send }).click();
      await expect(page.getByRole("status")).toContainText(tx.sent);
      await expect(dialog).toHaveCount(0);
      // The body is compared whole: placeholder name and email, the question as typed, and the
      // flag as the number 1 rather than true. The one-element list also shows that the refused
      // first try sent nothing.
      expect(store.controls.requestsTo("/v1/products/70/questions/", "POST").map((r) => r.body)).toEqual([
        {
          name: "anonymous customer",
          email: "anonymous@hollin.example",
          question: "Gift wrap?",
          is_anonymous: 1,
        },
      ]);
    });

    // Two falsy settings with different results: false takes the block away, while undefined keeps
    // it with its empty form. Code that only tests for truth would mix them up.
    for (const [setting, shown] of [
      [false, "none"],
      [undefined, "empty"],
    ] as const) {
      test(`the questions setting ${String(setting)}: ${shown === "none" ? "no block" : "the empty form, nothing asked"}`, async ({
        page,
        store,
      }) => {
        store.layouts.setSettings({ is_product_question_and_answer_enabled: setting });
        await boot(page, store, arabic);
        const root = await open(page, "70");
        // Waiting for a neighbouring block shows that the page has drawn its content. Without it,
        // the zero count below could pass simply because nothing was there yet.
        await expect(root.locator('[data-block="ProductTamaraTabby"]')).toBeVisible();
        const block = root.locator('[data-block="ProductQuestionsWidget"]');
        if (shown === "none") await expect(block).toHaveCount(0);
        else {
          await expect(block.getByTestId("questions-empty")).toContainText(tx.none);
          await expect(block.getByRole("button", { name: tx.ask })).toBeVisible();
        }
        // No method is named, unlike in the other checks, and the list must be empty for both
        // settings: even the empty form is shown without asking the server for questions.
        expect(store.controls.requestsTo("/v1/products/70/questions")).toEqual([]);
      });
    }

    test("the gallery block of fields, instalments and questions", async ({ page, store }) => {
      await boot(page, store, arabic);
      await page.evaluate(() => (window.__hollinTest!.kit as Kit).toNamed("/kit-gallery"));
      const block = page.locator('[data-gallery="product_fields"]');
      await block.scrollIntoViewIfNeeded();
      // The gallery must show all eight kinds too, though it is reached without opening a product
      // page.
      await expect(block.locator("[data-field-kind]")).toHaveCount(8);
      if (shots) {
        await page.screenshot({ path: `${shots}/gallery-fields-${language}.png` });
        // These shots cover only the visible part of the page, so the questions are scrolled into
        // view before the second one.
        await block.locator('[data-block="ProductQuestionsWidget"]').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${shots}/gallery-questions-${language}.png` });
      }
    });
  });
}
