// The shared controls of the screens.
export { AuthButton, type AuthButtonProps } from './AuthButton';
export { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';
export { Toolbar, type ToolbarProps } from './Toolbar';
export { ViewBackground, type ViewBackgroundProps } from './ViewBackground';
