import { observer } from 'mobx-react-lite';
import { Text, type TextProps } from 'react-native';

import { defaultTextFont } from '../../platform/fonts/font-stack';
import { AppTranslations } from '../translations/app-translations';

/** Text whose string children are English source texts, shown in the current language. */
export const AppText = observer(function AppText({ children, style, ...props }: TextProps) {
  const shown =
    typeof children === 'string' || typeof children === 'number'
      ? AppTranslations.text(children)
      : children;
  return (
    <Text style={[defaultTextFont, style]} {...props}>
      {shown}
    </Text>
  );
});

/** Text shown exactly as given: the backend's own content, numbers, names. */
export function PlainText({ style, ...props }: TextProps) {
  return <Text style={[defaultTextFont, style]} {...props} />;
}
