/**
 * Build the request bodies; parameter names become the JSON keys, so renaming one changes the
 * request.
 */
export const LoginRequestModel = (emailOrPhone: string, password: string) => ({ emailOrPhone, password });
export const SendOtpRequestModel = (emailOrPhone: string) => ({ emailOrPhone });
export const ResetPasswordRequestModel = (phoneNumber: string, otp: string, newPassword: string) => ({
  phoneNumber,
  otp,
  newPassword,
});
