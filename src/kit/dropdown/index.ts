export { CustomDropdown, DROPDOWN_ANIMATION_MS, type CustomDropdownProps } from './custom-dropdown';
export { InputFieldDropdown, type InputFieldDropdownProps } from './input-field-dropdown';
export { InputFieldDropdownFuture } from './input-field-dropdown-future';
