import { View } from "react-native";

import { ErrorMessage, type ErrorMessageProps } from "@/components/ui/ErrorMessage";
import tw from "@/lib/tw";

export type ErrorBoxProps = Omit<ErrorMessageProps, "children"> & {
  // Appended after the panel's own classes, so they win where both set a property.
  optionalClasses?: string;
};

export function ErrorBox({ errorHeadline, errorDescription, optionalClasses = "" }: ErrorBoxProps) {
  return (
    <View testID="error-box" style={tw`items-center rounded-lg border border-rose-300 bg-rose-50 px-2 py-6 ${optionalClasses}`}>
      <ErrorMessage errorHeadline={errorHeadline} errorDescription={errorDescription} />
    </View>
  );
}
