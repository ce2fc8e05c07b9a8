/*
 * Draws the help screen: the app's version, the contacts, the manuals and the videos listed for
 * one chosen product. The choice is kept in the colour fields of the store and not in component
 * state, so it survives leaving the screen. A tap on a product button rewrites those colours and
 * then asks FAQ to draw again, and the rows are filtered anew from the colours. Links are built by
 * helpLinks and handed to SEND__URL, while an entry without a page shows a notice instead. The
 * arrow and the system back both end in leaveFAQ, which relies on the opener having stored
 * returnScreenFAQ.
 */
import DescriptionIcon from "@mui/icons-material/Description";
import OndemandVideoIcon from "@mui/icons-material/OndemandVideo";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useReducer } from "react";
import { SEND__URL } from "../link/Notification";
import { showDevelopmentSection } from "../sheets/shortNotices";
import { type Store, V } from "../store";
import { INDIGO_700, RED, WHITE } from "../store/palette";
import { argbToCss } from "../ui/color";
import { FitText } from "../ui/FitText";
import { isScreen, replaceStack, useBackAction } from "../ui/navigator";
import { ScreenBar, ScreenPage } from "../ui/ScreenBar";
import { SCREENS } from "../ui/screens";
import { helpLink, helpPage, mailLink, phoneCaption, phoneLink } from "./helpLinks";

export const TITLE = "Справочные данные";
export const VERSION = "Версия ПО приложения:";
export const CONTACTS = "Контактные данные:";
export const PHONE_LABEL = "Телефон:";
export const MAIL_LABEL = "Почта";
export const CHAT_LABEL = "Telegram";
export const SUPPORT_LABEL = "тех.поддержка:";
export const SITE_LABEL = "Сайт";
export const SITE_LABEL_2 = "производителя:";
export const MANUALS = "Инструкции:";
export const VIDEOS = "Видео по настройке:";
export const TEVRA_2 = "Тевра-2";
export const TEVRA_3 = "Тевра-3";
export const TEVRA_7 = "Тевра-7";
export const TEVRA_12 = "Тевра-12";
/**
 * Products and manuals spell the same name differently, here in the case of the ending and for
 * "Пирвек" in the hyphen. The captions are also the values of data-product and data-manual, so
 * using one constant for both would change what the buttons are found by.
 */
export const MIRVAL_PRODUCT = "Мирвал.НЕТ";
export const MIRVAL_MANUAL = "Мирвал.Нет";
export const PIRVEK_3_PRODUCT = "Пирвек-3";
export const PIRVEK_4_PRODUCT = "Пирвек-4";
export const PIRVEK_3_MANUAL = "Пирвек3";
export const PIRVEK_4_MANUAL = "Пирвек4";

/** The colour of a product button; red marks the one product whose videos are listed. */
export type FaqColour =
  | "colorbuttonFaqTevra2"
  | "colorbuttonFaqTevra3"
  | "colorbuttonFaqTevra7"
  | "colorbuttonFaqTevra9"
  | "colorbuttonFaqLeakage"
  | "colorbuttonFaqBoiler3"
  | "colorbuttonFaqBoiler4";

/**
 * The caption doubles as the React key within its row, so two products of one row may not share
 * it.
 */
export interface FaqProduct {
  readonly caption: string;
  /**
   * The store field that holds this button's colour and, through it, the selection. It has to be
   * the product's own: two products sharing a field would turn red together.
   */
  readonly colour: FaqColour;
  /** False: there are no videos for it, and the button says so instead of selecting it. */
  readonly selectable: boolean;
}

/** The product buttons in their two rows. */
export const FAQ_PRODUCTS: readonly (readonly FaqProduct[])[] = Object.freeze([
  [
    { caption: TEVRA_2, colour: "colorbuttonFaqTevra2", selectable: true },
    { caption: TEVRA_3, colour: "colorbuttonFaqTevra3", selectable: true },
    { caption: TEVRA_7, colour: "colorbuttonFaqTevra7", selectable: false },
    { caption: TEVRA_12, colour: "colorbuttonFaqTevra9", selectable: false },
  ],
  [
    { caption: MIRVAL_PRODUCT, colour: "colorbuttonFaqLeakage", selectable: true },
    { caption: PIRVEK_3_PRODUCT, colour: "colorbuttonFaqBoiler3", selectable: true },
    { caption: PIRVEK_4_PRODUCT, colour: "colorbuttonFaqBoiler4", selectable: true },
  ],
]);

/**
 * Taken from the table, so a product added there is also cleared when another is selected. It
 * includes the products that cannot be selected themselves.
 */
const ALL_COLOURS: readonly FaqColour[] = FAQ_PRODUCTS.flat().map((p) => p.colour);

/**
 * Manuals do not depend on the product selected below them: every entry is drawn each time.
 */
export interface FaqManual {
  readonly caption: string;
  /** The page of the maker's site; none: the manual is not there yet. */
  readonly path: string | null;
}

/** The manuals in their two groups of three. */
export const FAQ_MANUALS: readonly (readonly FaqManual[])[] = Object.freeze([
  [
    { caption: TEVRA_2, path: "/tevra-2-instr" },
    { caption: TEVRA_3, path: "/tevra-3-polnaya-instrukciya" },
    { caption: TEVRA_7, path: "/tevra-7-instr" },
  ],
  [
    { caption: MIRVAL_MANUAL, path: null },
    { caption: PIRVEK_3_MANUAL, path: "/ssylka-na-instrukciyu-pirvek-3.0" },
    { caption: PIRVEK_4_MANUAL, path: "/pirvek-4-0-instrukciya" },
  ],
]);

export interface FaqVideo {
  /**
   * One string for each line on the screen. The lines serve as keys inside Label, so they must
   * differ within one label, and joined by a space they name the button for assistive technology.
   */
  readonly label: readonly string[];
  /** The products it is shown for; none: for every product. */
  readonly products: readonly FaqColour[] | null;
  /**
   * Begins with a slash and is added to the site's address when tapped. It is also the row's key,
   * which the label could not be, because two rows are both called "Общие параметры:".
   */
  readonly path: string;
}

/**
 * The order here is the order on the screen. The two rows named "Общие параметры:" have no product
 * in common and together cover every selectable product, so exactly one of them is listed at a
 * time. With "Тевра-3" selected the list is videos 1, 3, 5 and 11.
 */
export const FAQ_VIDEOS: readonly FaqVideo[] = Object.freeze([
  {
    label: ["Первая настройка,", "добавление устройства:"],
    products: null,
    path: "/brenno-3-0-video-obuchenie-1",
  },
  {
    label: ["Добавление датчика температуры и", "управление температурой:"],
    products: ["colorbuttonFaqBoiler3", "colorbuttonFaqBoiler4"],
    path: "/brenno-3-0-video-obuchenie-2",
  },
  { label: ["Добавление новых", "пользователей:"], products: null, path: "/brenno-3-0-video-obuchenie-3" },
  {
    label: ["Общие параметры:"],
    products: ["colorbuttonFaqBoiler3", "colorbuttonFaqBoiler4"],
    path: "/brenno-3-0-video-obuchenie-4",
  },
  {
    label: ["Общие параметры:"],
    products: ["colorbuttonFaqTevra2", "colorbuttonFaqTevra3", "colorbuttonFaqLeakage"],
    path: "/brenno-3-0-video-obuchenie-5",
  },
  {
    label: ["Контрольные проводные зоны:"],
    products: ["colorbuttonFaqTevra2", "colorbuttonFaqLeakage"],
    path: "/brenno-3-0-video-obuchenie-6",
  },
  {
    label: ["Контрольные беспроводные зоны:"],
    products: ["colorbuttonFaqTevra2", "colorbuttonFaqLeakage"],
    path: "/brenno-3-0-video-obuchenie-7",
  },
  { label: ["Радиопульты:"], products: ["colorbuttonFaqTevra2"], path: "/brenno-3-0-video-obuchenie-8" },
  { label: ["Ключи ТМ:"], products: ["colorbuttonFaqTevra2"], path: "/brenno-3-0-video-obuchenie-9" },
  {
    // the x of the second word is a Latin letter, as the app has always shown it
    label: ["Беспроводные выxоды:"],
    products: ["colorbuttonFaqBoiler4", "colorbuttonFaqTevra2", "colorbuttonFaqLeakage"],
    path: "/brenno-3-0-video-obuchenie-10",
  },
  { label: ["Настройки Wifi:"], products: null, path: "/brenno-3-0-video-obuchenie-11" },
]);

/**
 * The cast narrows the store to the colour fields, so that looking one up by a FaqColour is typed
 * as a string.
 */
function colourOf(colour: FaqColour): string {
  return (V as Pick<Store, FaqColour>)[colour];
}

/** A product counts as selected while its colour is anything but indigo 700. */
export function isFaqProductSelected(colour: FaqColour): boolean {
  // If every colour were indigo, no product would count as selected and only the rows meant for
  // every product would be left: videos 1, 3 and 11.
  return colourOf(colour) !== INDIGO_700;
}

/** Whether a video row is listed for the product now selected. */
export function isFaqVideoShown(video: FaqVideo): boolean {
  // Null is tested first because it has no some() to call. An empty list would not mean the same
  // as null: some() gives false on it, and the row would never be listed.
  return video.products === null || video.products.some(isFaqProductSelected);
}

/** A product button: it alone turns red; a product without videos only says it has none. */
export function selectFaqProduct(product: FaqProduct): void {
  // Returns before any colour is written, so the product chosen earlier stays red and its videos
  // stay listed.
  if (!product.selectable) {
    showDevelopmentSection();
    return;
  }
  const colours = V as Pick<Store, FaqColour>;
  // One pass writes every field, so exactly one is red afterwards, whatever the colours were
  // before. It only changes the store: the caller has to draw the screen again.
  for (const c of ALL_COLOURS) colours[c] = c === product.colour ? RED : INDIGO_700;
}

/**
 * Leaving: the screen returned to starts its refresh 10 ms later. Every opener stores where to
 * return; should none have, the entry screen is the safe way back.
 */
export function leaveFAQ(): void {
  // The period and the flags are set before the stack is replaced, so the screen returned to
  // already finds them when it starts.
  V.timerRefreshPeriod = 10;
  V.stopRefreshSelectObject = false;
  V.stopRefreshScreenObject = false;
  V.stopRefreshSensorOptions = false;
  V.stopRefreshPersonOptions = false;
  // isScreen covers a null as well as a value that is no screen. The stack is replaced rather than
  // added to, so back on the next screen does not lead into help again.
  replaceStack(isScreen(V.returnScreenFAQ) ? V.returnScreenFAQ : SCREENS.INPUT_REG_SCREEN);
}

/**
 * Worked out once when the module loads, as it comes from a fixed palette entry; the text colour
 * below comes from the store and is read at each draw.
 */
const white = argbToCss(WHITE);

/**
 * The size is an upper limit: FitText is allowed to go down to 1 for a long text. Calling
 * textColour, which is declared further down, works because a heading is drawn only after the
 * whole module has run.
 */
function Heading({ children, size = 18 }: { children: string; size?: number }): ReactNode {
  return (
    <FitText
      component="h2"
      maxFontSize={size}
      minFontSize={1}
      sx={{ m: 0, mt: 2, color: textColour(), fontWeight: 500 }}
    >
      {children}
    </FitText>
  );
}

/**
 * Kept as a function so that a colour changed in the store shows at the next draw.
 */
const textColour = () => argbToCss(V.Color_Text_app);

/**
 * Each line is fitted by itself, so two lines of one label can end up in different sizes. The zero
 * minWidth lets the label shrink below the width of its text; without it a long line would squeeze
 * the button beside it or push it out of the row.
 */
function Label({ lines }: { lines: readonly string[] }): ReactNode {
  return (
    <Box sx={{ flex: 1, minWidth: 0, color: textColour() }}>
      {lines.map((line) => (
        <FitText key={line} maxFontSize={18} minFontSize={1}>
          {line}
        </FitText>
      ))}
    </Box>
  );
}

/**
 * Caption and link are passed separately because the text shown is not what is opened: the phone
 * reads 7-000-000-00-00 while its link is tel:70000000000.
 */
function ContactRow(props: {
  label: readonly string[];
  caption: string;
  size: number;
  link: string;
}): ReactNode {
  // Material UI buttons turn their text into capitals by default; textTransform stops that, so the
  // mail address and the chat name appear as written.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1.5 }}>
      <Label lines={props.label} />
      <Button
        variant="contained"
        onClick={() => SEND__URL(props.link)}
        sx={{
          flex: 1,
          minWidth: 0,
          bgcolor: argbToCss(V.colorButtonOrangeBackground),
          color: white,
          textTransform: "none",
          borderRadius: "10px",
        }}
      >
        <FitText maxFontSize={props.size} minFontSize={1} sx={{ width: "100%" }}>
          {props.caption}
        </FitText>
      </Button>
    </Box>
  );
}

function Contacts(): ReactNode {
  // Phone and mail are read once, and caption and link are both derived from that value, so the
  // two cannot disagree. The chat and the site each have one setting for the text and another for
  // the link, which have to be kept in step where they are set.
  const phone = helpLink("phone");
  const mail = helpLink("mail");
  return (
    <>
      <Heading>{CONTACTS}</Heading>
      <ContactRow label={[PHONE_LABEL]} caption={phoneCaption(phone)} size={20} link={phoneLink(phone)} />
      <ContactRow label={[MAIL_LABEL, SUPPORT_LABEL]} caption={mail} size={18} link={mailLink(mail)} />
      <ContactRow
        label={[CHAT_LABEL, SUPPORT_LABEL]}
        caption={helpLink("chat")}
        size={20}
        link={helpLink("chatLink")}
      />
      <ContactRow
        label={[SITE_LABEL, SITE_LABEL_2]}
        caption={helpLink("siteText")}
        size={20}
        link={helpLink("site")}
      />
    </>
  );
}

/**
 * The first caption of a group is the group's key, so a group must hold at least one manual: an
 * empty one would throw here. The address is built only on the tap, after the path was found not
 * to be null.
 */
function Manuals(): ReactNode {
  return (
    <>
      <Heading>{MANUALS}</Heading>
      {FAQ_MANUALS.map((group) => (
        <Box key={group[0].caption} sx={{ display: "flex", mt: 1 }}>
          {group.map((m) => (
            <Box key={m.caption} sx={{ flex: 1, minWidth: 0, textAlign: "center", color: textColour() }}>
              <FitText maxFontSize={18} minFontSize={1}>
                {m.caption}
              </FitText>
              <IconButton
                aria-label={m.caption}
                data-manual={m.caption}
                onClick={() => (m.path === null ? showDevelopmentSection() : SEND__URL(helpPage(m.path)))}
              >
                <DescriptionIcon sx={{ fontSize: 40, color: white }} />
              </IconButton>
            </Box>
          ))}
        </Box>
      ))}
    </>
  );
}

/**
 * The colours of the buttons and the filter of the rows both read the store during the draw, so
 * one redraw brings them up to date together. As with the manuals, an empty product row would
 * throw on its key.
 */
function Videos({ redraw }: { redraw: () => void }): ReactNode {
  return (
    <>
      <Heading size={25}>{VIDEOS}</Heading>
      {FAQ_PRODUCTS.map((row) => (
        // buttons some 34 high, more than 48 apart between centres: each takes a finger over 48 x 48
        <Box key={row[0].caption} sx={{ display: "flex", gap: 0.5, mt: "15px" }}>
          {row.map((p) => (
            <Button
              key={p.caption}
              variant="contained"
              data-product={p.caption}
              aria-pressed={isFaqProductSelected(p.colour)}
              onClick={() => {
                selectFaqProduct(p);
                // Must follow the write above, for this is what makes React read the new colours.
                // After a tap on a product without videos it merely draws the same content again.
                redraw();
              }}
              sx={{
                flex: 1,
                minWidth: 0,
                px: 0.5,
                bgcolor: argbToCss(colourOf(p.colour)),
                color: white,
                textTransform: "none",
                // the button's own letter spacing would push a long caption a fraction of a pixel over
                letterSpacing: 0,
              }}
            >
              <FitText maxFontSize={18} minFontSize={1} sx={{ width: "100%" }}>
                {p.caption}
              </FitText>
            </Button>
          ))}
        </Box>
      ))}
      {FAQ_VIDEOS.filter(isFaqVideoShown).map((v) => (
        <Box key={v.path} data-video={v.path} sx={{ display: "flex", alignItems: "center", mt: 1.5 }}>
          <Label lines={v.label} />
          <IconButton aria-label={v.label.join(" ")} onClick={() => SEND__URL(helpPage(v.path))}>
            <OndemandVideoIcon sx={{ fontSize: 30, color: white }} />
          </IconButton>
        </Box>
      ))}
    </>
  );
}

function FAQ(): ReactNode {
  // The count itself is not used. Adding one gives React a state that differs from the last, so it
  // does not skip the draw. As it lives here, a tap on a product draws the contacts and manuals
  // again too.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The system back gets the same function as the arrow in the bar, so neither way out can miss
  // the reset of the refresh flags.
  useBackAction(leaveFAQ);
  return (
    <ScreenPage name="FAQ">
      <ScreenBar title={TITLE} onBack={leaveFAQ} titleSize={[22, 1]} />
      <Box sx={{ flex: 1, overflowY: "auto", px: 2, pb: 3 }}>
        <Box sx={{ display: "flex", gap: 1, mt: 2, color: textColour(), alignItems: "baseline" }}>
          <FitText maxFontSize={16} minFontSize={1} sx={{ flex: "none", maxWidth: "70%" }}>
            {VERSION}
          </FitText>
          <FitText maxFontSize={16} minFontSize={1} sx={{ flex: 1, minWidth: 0 }}>
            {V.versionApp}
          </FitText>
        </Box>
        <Contacts />
        <Manuals />
        <Videos redraw={() => redraw()} />
      </Box>
    </ScreenPage>
  );
}

export default FAQ;
