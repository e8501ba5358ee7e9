/** The registration request as the sign-up screens fill it; every field is sent as text. */
export class PersonalModel {
  constructor(
    public userFullName = '',
    public userPhone = '',
    public password = '',
    public otpNumber = '',
    public countryCode = '',
    /** The picked picture as text, or empty. */
    public userProfile = '',
  ) {}
}
