// Options every stack of the graph shares. No navigator draws a header: each screen draws its own.
import type { StackNavigationOptions } from '@react-navigation/stack';

export const stackOptions: StackNavigationOptions = { headerShown: false };
