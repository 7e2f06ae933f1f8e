import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { FormLoader } from "@/components/ui/FormLoader";
import { MessageBanner } from "@/components/ui/MessageBanner";
import { ModalHeader } from "@/components/ui/ModalHeader";
import { ZorvantaLogo } from "@/components/ui/ZorvantaLogo";
import type { FormFlowBanner } from "@/hooks/useFormFlow";
import { color } from "@/lib/colors";
import tw from "@/lib/tw";

/*
 * "modal": the logo screens opened over the tabs (log-in, forgot password), on the light slate;
 * "page": a scrolling page of the account screens; "brand": registration's scrolling page on the
 * brand gradient; "sheet": the feedback forms, clear of the home indicator.
 */
export type FormScreenLayout = "modal" | "page" | "brand" | "sheet";

// The column that holds the fields, the banner and the footer, in each layout.
const COLUMNS: Record<FormScreenLayout, string> = {
  modal: "mt-6 w-4/5 max-w-[400px] gap-3",
  page: "w-full max-w-[400px] gap-2 self-center",
  brand: "w-full max-w-[400px] gap-3 self-center",
  sheet: "gap-3",
};

const BRAND_GRADIENT = [color("brand-dark"), color("brand-ink")] as const;

export type FormScreenProps = {
  layout: FormScreenLayout;
  banner: FormFlowBanner;
  // While set, the loader with this caption stands in for the form: for the whole screen, except
  // on a page, where it takes the content's place and the banner stays under it.
  loading?: string | null;
  // The column's classes, where the layout's own do not fit.
  column?: string;
  // A box around the banner; it keeps its room while no banner shows.
  bannerBox?: string;
  // Under the banner, within the column.
  footer?: ReactNode;
  // Under the column.
  below?: ReactNode;
  children: ReactNode;
};

function Frame({ layout, children }: { layout: FormScreenLayout; children: ReactNode }) {
  switch (layout) {
    case "modal":
      return (
        <View style={tw`flex-1 items-center bg-slate-50 pt-12`}>
          <ModalHeader />
          <ZorvantaLogo size={180} />
          {children}
        </View>
      );
    case "page":
      return (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={tw`flex-1 bg-slate-50`}
          contentContainerStyle={tw`w-full max-w-[768px] self-center px-5 py-6`}
        >
          {children}
        </ScrollView>
      );
    case "brand":
      return (
        <LinearGradient colors={BRAND_GRADIENT} style={tw`flex-1`}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`w-full max-w-[768px] self-center px-5 py-8`}>
            {children}
          </ScrollView>
        </LinearGradient>
      );
    case "sheet":
      return (
        <SafeAreaView edges={["bottom", "left", "right"]} style={tw`flex-1 bg-slate-50`}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={tw`px-6 pb-12 pt-4 sm:w-full sm:max-w-[768px] sm:self-center sm:pt-8`}
          >
            {children}
          </ScrollView>
        </SafeAreaView>
      );
  }
}

// The frame of every account and feedback form: the form, its banner where the flow sets it, and
// the loader in the form's place while the request runs.
export function FormScreen({ layout, banner, loading, column, bannerBox, footer, below, children }: FormScreenProps) {
  if (loading && layout !== "page") return <FormLoader caption={loading} />;

  const { navigateBack, alone, ...state } = banner;
  const shown = <MessageBanner {...state} navigateBack={navigateBack} />;
  const boxed = bannerBox ? <View style={tw`${bannerBox}`}>{shown}</View> : shown;
  let content: ReactNode;
  if (loading)
    content = (
      <>
        <FormLoader caption={loading} look="page" />
        {boxed}
      </>
    );
  else if (alone) content = boxed;
  else
    content = (
      <>
        {children}
        {boxed}
        {footer}
      </>
    );

  return (
    <Frame layout={layout}>
      <View style={tw`${column ?? COLUMNS[layout]}`}>{content}</View>
      {below}
    </Frame>
  );
}
