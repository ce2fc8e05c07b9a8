// The caption of a settings screen's section: a line of text between rows.
import { memo, type ReactNode } from "react";
import { WHITE } from "../../store/palette";
import { argbToCss } from "../color";
import { FitText } from "../FitText";

const white = argbToCss(WHITE);

const sectionSx = { color: white, mt: 2, mb: 1 } as const;

/** A line of text between rows (a section's caption). */
export const SectionText = memo(function SectionText({ children }: { children: string }): ReactNode {
  return (
    <FitText maxLines={3} maxFontSize={18} minFontSize={12} sx={sectionSx}>
      {children}
    </FitText>
  );
});
