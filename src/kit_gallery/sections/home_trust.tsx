// The home sections that build trust, on demo data: partners in both looks, testimonials moving on the
// Velmar theme and still elsewhere, one product's reviews, the store description in its looks and in a
// banner, the FAQ tiles with the TV teaser, and the payment trust card.
import { flags } from "../../app_config/flags";
import { Items } from "../../entities/home_screen_model";
import { Settings } from "../../entities/module_settings";
import { FaqsWidget } from "../../modules/_main/widgets/faqs/faqs_widget";
import { PartnersWidget, VelmarPartnersWidget } from "../../modules/_main/widgets/partners/partners_widget";
import {
  DescriptionWidget,
  TollanDescriptionWidget,
} from "../../modules/_main/widgets/store_description/description_widget";
import { TestimonialWidget } from "../../modules/_main/widgets/testimonials/testimonial_widget";
import { TollanTestimonialProductWidget } from "../../modules/_main/widgets/testimonials/tollan_testimonial_product_widget";
import { TrustPayment } from "../../modules/_main/widgets/trust_payment/trust_payment";

/**
 * Renders a column of labelled samples from fixed data, with no state and no effect of its own.
 * Small builders turn literal records into the entities the widgets take, through the same
 * fromJson parsers used for store data. They are functions, so the sample language is chosen again
 * on each render of Section. Each widget sits in a Fixture, which gives it a name on the page and
 * in the DOM.
 */
export const title = "Home trust sections";
/**
 * The product fields section exports 42 as well, so this number alone does not settle which of the
 * two comes first.
 */
export const order = 42;

// Network addresses, as a store sends them.
const picture = (name: string) => `${location.origin}/images/gallery/${name}.svg`;
/**
 * Reads the language flag at the moment of the call. Call it from inside a function or a render,
 * as done here; a call at module level would fix the language at import time, before a later
 * change of the flag could count.
 */
const say = (ar: string, en: string) => (flags.isArabic ? ar : en);

/**
 * The index starts at 0 but pictures and links are numbered from 1: partners(5) gives partner-1 to
 * partner-5 and /brands/1 to /brands/5. The largest count used below is 5, so a higher one also
 * needs further picture files under images/gallery.
 */
const partners = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Items.fromJson({ image: picture(`partner-${i + 1}`), url: `/brands/${i + 1}` }),
  );

/**
 * Each inner pair is a name and a text, in that order. The day in the date is the index plus one
 * without a leading zero, so the three entries get days 1, 2 and 3, and a longer list must stay
 * within the length of the month.
 */
const testimonials = () =>
  [
    [say("سارة", "Sara"), say("قهوة طازجة وتوصيل سريع", "Fresh coffee and fast delivery")],
    [say("خالد", "Khalid"), say("دهن العود أصلي وثابت", "Genuine, lasting oud oil")],
    [say("نورة", "Noura"), say("تغليف أنيق وخدمة رائعة", "Neat wrapping and lovely service")],
  ].map(([name, text], i) => Items.fromJson({ name, text, date: `2026/12/${i + 1}` }));

/**
 * The name goes out twice, as the data-fixture attribute for finding the sample in the DOM and as
 * the small caption above it. Nothing here checks for duplicates, so keep names distinct or a
 * lookup by attribute will match more than one sample.
 */
function Fixture(props: { name: string; children: preact.ComponentChildren }) {
  return (
    <div data-fixture={props.name} style={{ marginBlockEnd: "16px" }}>
      <code style={{ display: "block", fontSize: "11px", color: "#64748b" }}>{props.name}</code>
      {props.children}
    </div>
  );
}

/**
 * Props shared by both partner samples. They are spread first, so a prop written after the spread
 * wins: the plain sample ends up with hideDots true although it is false here. Moving the spread
 * below the other props would undo that.
 */
const partnerFields = {
  subtitle: null,
  backgroundColor: "#FAF7F2",
  titleColor: null,
  hideDots: false,
  hideNavs: false,
};

/**
 * The keys are the store's JSON names, since Settings.fromJson does the reading. The details_ keys
 * carry the text, picture, video and background of the teaser, and faqs_store_features holds the
 * question tiles as title and answer pairs.
 */
const faqs = () =>
  Settings.fromJson({
    details_desc: say("نحمص كل صباح بكميات صغيرة.", "We roast small batches every morning."),
    details_video_img: picture("roastery-video"),
    details_video: "https://www.youtube.com/watch?v=dQw4w9WgXcQ",
    details_bg: "#F8FAFC",
    faqs_store_features: [
      {
        title: say("متى يصل طلبي؟", "When does my order arrive?"),
        answer: say("خلال 2-4 أيام عمل.", "Within 2-4 working days."),
      },
      {
        title: say("هل يمكنني الاسترجاع؟", "Can I return an item?"),
        answer: say("نعم، خلال 14 يوماً.", "Yes, within 14 days."),
      },
    ],
  });

/**
 * Both partner samples hold more items than itemsPerView, 5 against 2 and 4 against 3; shorter
 * lists would fit in one view. The testimonial samples use the same widget and differ mainly in
 * velmarId, where the bare attribute means true. The banner description gets no title or text,
 * only the social icons.
 */
export function Section() {
  return (
    <>
      <Fixture name="partners-velmar-5">
        <VelmarPartnersWidget
          {...partnerFields}
          title={say("شركاؤنا", "Our partners")}
          titlePosition="center"
          itemsPerView={2}
          items={partners(5)}
        />
      </Fixture>
      <Fixture name="partners-plain">
        <PartnersWidget
          {...partnerFields}
          title={say("شركاؤنا", "Our partners")}
          titlePosition={null}
          itemsPerView={3}
          items={partners(4)}
          hideDots
        />
      </Fixture>
      <Fixture name="testimonials-velmar">
        <TestimonialWidget
          title={say("ماذا يقول عملاؤنا", "What our customers say")}
          subtitle={say("آراء حقيقية", "Real words")}
          titlePosition="center"
          display
          hideDots={false}
          items={testimonials()}
          velmarId
        />
      </Fixture>
      <Fixture name="testimonials-plain">
        <TestimonialWidget
          title={say("ماذا يقول عملاؤنا", "What our customers say")}
          display
          hideDots={false}
          items={testimonials()}
          backgroundColor="#F4EFE6"
          velmarId={false}
        />
      </Fixture>
      <Fixture name="reviews-tollan">
        <TollanTestimonialProductWidget productId="42" title={say("آراء العملاء", "Customer reviews")} />
      </Fixture>
      <Fixture name="description">
        <DescriptionWidget
          title={say("عن هولين", "About Hollin")}
          description={say(
            "متجر سعودي للقهوة والعطور والأزياء.",
            "A Saudi store for coffee, scents and wear.",
          )}
          showSocial
        />
      </Fixture>
      <Fixture name="description-tollan">
        <TollanDescriptionWidget
          title={say("عن هولين", "About Hollin")}
          description={say("نحمص كل صباح.", "Roasted every morning.")}
          titleColor="#FFFFFF"
          descriptionColor="#FDE68A"
          image={picture("roastery")}
          showSocial
        />
      </Fixture>
      <Fixture name="description-banner">
        <div style={{ background: "#F4EFE6" }}>
          <DescriptionWidget showSocial inBanner iconColor="#FFFFFF" iconsAlignment="end" />
        </div>
      </Fixture>
      <Fixture name="faqs">
        <FaqsWidget settings={faqs()} />
      </Fixture>
      <Fixture name="trust">
        <TrustPayment />
      </Fixture>
    </>
  );
}
