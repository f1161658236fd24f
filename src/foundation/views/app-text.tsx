import { observer } from 'mobx-react-lite';
import { Text, type TextProps } from 'react-native';

import { AppTranslations } from '../translations/app-translations';

/** Text whose string children are English source texts, shown in the current language. */
export const AppText = observer(function AppText({ children, ...props }: TextProps) {
  const shown =
    typeof children === 'string' || typeof children === 'number'
      ? AppTranslations.text(children)
      : children;
  return <Text {...props}>{shown}</Text>;
});

/** Text shown exactly as given: the backend's own content, numbers, names. */
export function PlainText(props: TextProps) {
  return <Text {...props} />;
}
