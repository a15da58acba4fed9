// The countdown banner: a picture with a running countdown to the end of an offer day over its lower
// part. The end is read once, when the section is made; the one-second count stops at the end, and the
// count leaves with the section. A date that cannot be read gives an empty box, like an absent one.
import "./countdown.css";
import { useLayoutEffect, useState } from "preact/hooks";
import { Color, white } from "../../../../colors/color";
import { currentLook, type SectionLook } from "../../../../custom_home_widget/section_kinds";
import { Disposers } from "../../../../kit/controller";
import { tr } from "../../../../kit/i18n";
import { h, screenWidth, w } from "../../../../kit/scale";
import { countdown, debounce } from "../../../../kit/timers";
import { CustomImage } from "../../../../utils/custom_widget/custom_image";
import { CustomText } from "../../../../utils/custom_widget/custom_text";
import { countdownEnd, secondsLeft, type TimeParts, timeParts } from "./countdown_rules";

const boxRed = new Color(0xffe57373);

export function CountdownWidget(props: { image: string | null; endDate: string | null; look?: SectionLook }) {
  const [end] = useState(() => countdownEnd(props.endDate));
  const marks = { "data-section": "CountdownWidget", "data-look": props.look ?? currentLook() };
  if (end === null) return <div {...marks} class="countdown-empty" data-empty="true" />;
  return (
    <div
      {...marks}
      class="countdown-section"
      style={{ paddingInline: `${w(12)}px`, marginBlock: `${h(8)}px` }}
    >
      <div class="countdown-picture" style={{ borderRadius: `${w(12)}px` }}>
        <CustomImage path={props.image} width={screenWidth() - 2 * w(12)} logoSize={48} />
      </div>
      <div class="countdown-over" style={{ insetBlockEnd: `${h(12)}px` }}>
        <Countdown end={end} />
      </div>
    </div>
  );
}

function Countdown(props: { end: number }) {
  const [left, setLeft] = useState(() => secondsLeft(props.end, Date.now()));
  useLayoutEffect(() => {
    const owner = new Disposers();
    const msLeft = props.end - Date.now();
    setLeft(secondsLeft(props.end, Date.now()));
    if (msLeft < 1000) return () => owner.close();
    // The count is started so that each tick falls just after the shown second has changed.
    const begin = () => {
      const from = secondsLeft(props.end, Date.now());
      setLeft(from);
      countdown(owner, from, setLeft);
    };
    const lead = (msLeft - 999) % 1000;
    if (lead === 0) begin();
    else debounce(owner, lead, begin)();
    return () => owner.close();
  }, [props.end]);
  const parts = timeParts(left);
  if (parts === null) return <span class="countdown-over-text" data-ended="true" />;
  return (
    <div
      class="countdown-box"
      role="timer"
      style={{ background: boxRed.css(), borderRadius: `${w(10)}px`, padding: `${w(8)}px ${w(12)}px` }}
    >
      {units(parts).map(([value, label]) => (
        <div class="countdown-unit" key={label} data-unit={label} style={{ minInlineSize: `${w(48)}px` }}>
          <CustomText text={String(value)} color={white} fontSize={16} fontWeight={700} textAlign="center" />
          <CustomText text={tr(label)} color={white} fontSize={11} textAlign="center" />
        </div>
      ))}
    </div>
  );
}

function units(parts: TimeParts): [number, string][] {
  return [
    [parts.days, "يوم"],
    [parts.hours, "ساعة"],
    [parts.minutes, "دقيقة"],
    [parts.seconds, "ثانية"],
  ];
}
