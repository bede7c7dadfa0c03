import { TextInput } from 'react-native';
import type { SearchBarController } from '@/services/search/SearchBarController';
import type { SearchCubit } from '@/services/search/SearchCubit';

export interface SearchFieldProps {
  readonly controller: SearchBarController;
  readonly cubit: SearchCubit;
}

/** The one-line search field shown over the app bar while the search bar is open. */
export function SearchField({ cubit }: SearchFieldProps) {
  return (
    <TextInput
      testID="search-field"
      accessibilityLabel="Search"
      placeholder="Search"
      autoFocus
      style={{ flex: 1, marginHorizontal: 16 }}
      onChangeText={(text) => void cubit.search(text)}
    />
  );
}
